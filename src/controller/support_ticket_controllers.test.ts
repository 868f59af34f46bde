/*
 * Exercises the four support ticket controllers on real repositories against a sandbox server:
 * paging the list, opening a ticket, reading a conversation, and replying or closing. Results are
 * read from three places: the controllers' own fields, the one current snackbar, and the requests
 * and state the sandbox recorded. Sandbox scenarios delay, refuse or drop an answer so that double
 * taps and lost answers can be reproduced. Controllers are registered lazily, so a list request is
 * sent only once a test looks up the list.
 */
import { until } from '../../jest/paged_history';
import { attachRecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { CreateTicketRepo } from '../data/repository/create_ticket_repo';
import { REPLY_TICKET, ReplyTicketRepo } from '../data/repository/reply_ticket_repo';
import { TicketListRepo } from '../data/repository/ticket_list_repo';
import { ViewTicketRepo } from '../data/repository/view_ticket_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { CreateTicketController } from './create_ticket_controller';
import { controllers } from './registry/controller_registry';
import { ReplyTicketController, TICKET_REQUEST_UNSENT } from './reply_ticket_controller';
import { TicketListController } from './ticket_list_controller';
import { latestMessageProbe, latestTicketProbe } from './outcome_probes';
import { ViewTicketController } from './view_ticket_controller';

const sandbox = useSandbox();
const TOKEN = 'tok-tickets-3';

beforeEach(async () => {
  // The current snackbar is module state that outlives a test; several tests expect no bar at all
  // and would otherwise find the previous one.
  currentSnackbar.set(undefined);
  controllers.clear();
  attachRecordingNavigator(['/bottomNavbar', '/supportTicketScreen']);
  const context = await repositoryContext(sandbox.url, TOKEN);
  controllers.lazyPut(TicketListController, () => new TicketListController(context.build(TicketListRepo), navigation));
  // The probe reads the newest ticket from the list. Its finding is what the form shows when the
  // answer to a create request is lost.
  controllers.lazyPut(CreateTicketController, () => new CreateTicketController(context.build(CreateTicketRepo), [latestTicketProbe(context.build(TicketListRepo))], navigation));
  controllers.lazyPut(ViewTicketController, () => new ViewTicketController(context.build(ViewTicketRepo), navigation));
  // Here a function is passed instead of a finished probe, because which conversation to look at
  // is known only with each reply.
  controllers.lazyPut(ReplyTicketController, () => new ReplyTicketController(context.build(ReplyTicketRepo), (ticket) => latestMessageProbe(context.build(ViewTicketRepo), ticket), navigation));
});
afterEach(() => {
  controllers.clear();
  navigation.detach();
});

/**
 * Query strings stay part of the path, so the list tests can tell the requested pages apart.
 */
const paths = async (prefix: string) => (await sandbox.client.requests()).map((request) => request.path).filter((path) => path.startsWith(prefix));
const bar = () => currentSnackbar.get();

async function settled(controller: { isLoading: boolean }): Promise<void> {
  // Looks every 10 ms and gives up after about 3 seconds. A controller that is not loading passes
  // at once, so call this only after the load has been started.
  for (let tries = 0; controller.isLoading; tries += 1) {
    if (tries > 300) throw new Error('the load never ended');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The ticket list as the list screen opens it. */
async function openList(): Promise<TicketListController> {
  // The first lookup creates the controller and starts loading page 1.
  const list = controllers.find(TicketListController);
  await settled(list);
  return list;
}

const file = (name: string): PickedFile => ({ uri: `blob:t/${name}`, name, type: 'text/plain', blob: new Blob(['abc']) });

describe('TicketListController', () => {
  test('page 1 on opening; the end of a full page asks for page 2; a short page ends the paging; a pull starts again at 1', async () => {
    const list = await openList();
    expect(list.rows).toHaveLength(10);
    expect(list.rows[0]?.toJson()).toEqual({ ticket: '735100', subject: 'Deposit not credited', status: 'Answered', lastReply: '1 days ago' });

    // Two equal numbers report that the end has been reached. Page 1 was full with 10 rows, so
    // page 2 is requested and its rows are added to them.
    list.scrollController.report(900, 900);
    await settled(list);
    expect(list.rows).toHaveLength(12);
    // Page 2 brought only 2 rows, which ends the paging: this second report changes nothing and
    // `page` stays at 2.
    list.scrollController.report(1100, 1100);
    await settled(list);
    expect(list.page).toBe(2);

    await list.getTicketListData(1);
    // Page 1 replaces the rows instead of being added to them: 10, not 22.
    expect(list.rows).toHaveLength(10);
    expect(await paths('/api/support-ticket/list')).toEqual([
      '/api/support-ticket/list?page=1',
      '/api/support-ticket/list?page=2',
      '/api/support-ticket/list?page=1',
    ]);
  });

  test('an answer without a page adds nothing and asks for no further page', async () => {
    // The status is a success but there is no page inside, so the controller has no last page to
    // compare with and must not take the report below as a reason to load more.
    await sandbox.client.setScenario({ path: '/api/support-ticket/list', body: { status: 'success', message: null }, times: 1 });
    const list = await openList();
    list.scrollController.report(0, 0);
    expect(list.rows).toEqual([]);
    expect(list.lastPage).toBeUndefined();
    expect(await paths('/api/support-ticket/list')).toHaveLength(1);
  });
});

describe('CreateTicketController', () => {
  test('success: the green bar at once, then the list reloads page 1, and only then the form closes', async () => {
    const list = await openList();
    const form = controllers.find(CreateTicketController);
    const closed: number[] = [];
    // The callback notes how many rows the list holds when the form closes. The single value 10
    // below shows both that it ran once and that a full page 1 was there at that moment.
    const sent = form.createTicketRequest('Card declined', 'Please check', [file('a.txt'), file('b.txt')], () => closed.push(list.rows.length));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sent;

    expect(bar()).toMatchObject({ text: 'Ticket has been created', icon: 'check' });
    expect(closed).toEqual([10]);
    expect(list.rows[0]?.subject).toBe('Card declined');
    const uploads = (await sandbox.client.state()).support.uploads;
    // Both files travel in one request together with the text fields, in the order in which they
    // were picked.
    expect(uploads).toEqual([{ path: '/api/support-ticket/create', fields: { subject: 'Card declined', message: 'Please check' }, files: ['a.txt', 'b.txt'] }]);
  });

  test('a refusal shows why in red and keeps the form open', async () => {
    const form = controllers.find(CreateTicketController);
    const close = jest.fn();
    await form.createTicketRequest('', 'text', [], close);
    expect(bar()).toMatchObject({ text: 'The subject field is required.', icon: 'cancel' });
    expect(close).not.toHaveBeenCalled();
  });

  test('a second tap while the request runs sends nothing', async () => {
    // The delay keeps the first request open while the second call is made.
    await sandbox.client.setScenario({ path: '/api/support-ticket/create', delayMs: 150 });
    const form = controllers.find(CreateTicketController);
    await Promise.all([form.createTicketRequest('S', 'M', [], () => {}), form.createTicketRequest('S', 'M', [], () => {})]);
    expect(await paths('/api/support-ticket/create')).toHaveLength(1);
  });

  test('a second Submit while the list reloads after the green bar creates no second ticket', async () => {
    const list = await openList();
    const form = controllers.find(CreateTicketController);
    // Set only after the list has opened, so that the slow answer hits the reload that follows the
    // green bar.
    await sandbox.client.setScenario({ path: '/api/support-ticket/list', delayMs: 200 });
    const closed = jest.fn();
    const first = form.createTicketRequest('Card declined', 'Please check', [], closed);
    await until(() => bar()?.text === 'Ticket has been created');
    // The guard covers the reload as well as the request. If it ended with the green bar, the next
    // call would open a second ticket while the form was still on the screen.
    expect(form.isLoading).toBe(true);
    await form.createTicketRequest('Card declined', 'Please check', [], closed);
    await first;

    expect(await paths('/api/support-ticket/create')).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(form.isLoading).toBe(false);
    expect(list.rows[0]?.subject).toBe('Card declined');
  });
});

describe('a ticket request whose answer is lost', () => {
  // Findings are optional because not every phase of the check has any; the narrow parameter type
  // lets both the create and the reply controller use this helper.
  const findings = (check: { state: { get(): { phase: string; findings?: readonly unknown[] } } }) => check.state.get().findings;

  test('a new ticket: not confirmed, the newest ticket of the reloaded list shown, the form kept open; the retry opens no second ticket', async () => {
    // The sandbox carries out the request and only the answer is lost. With `times: 1` the retry
    // below is answered normally.
    await sandbox.client.setScenario({ method: 'POST', path: '/api/support-ticket/create', dropAnswer: true, times: 1 });
    const form = controllers.find(CreateTicketController);
    const close = jest.fn();
    await form.createTicketRequest('Card declined', 'Please check', [file('a.txt')], close);

    // Neither a green nor a red bar would be true here, since the device cannot know whether the
    // ticket was created; the finding takes their place.
    expect(bar()).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    expect(form.isLoading).toBe(false);
    expect(findings(form.outcomeCheck)).toEqual([{ label: 'Last ticket', value: expect.stringMatching(/^Card declined · Open · \d+$/) }]);

    await form.createTicketRequest('Card declined', 'Please check', [file('a.txt')], close);
    expect(bar()).toMatchObject({ text: 'Ticket has been created', icon: 'check' });
    expect(close).toHaveBeenCalledTimes(1);
    // Counted in the sandbox's own state over both attempts, so a second ticket would show even if
    // the list on the device hid it.
    expect((await sandbox.client.state()).support.tickets.filter((ticket) => ticket.subject === 'Card declined')).toHaveLength(1);
  });

  test('a reply: not confirmed, the conversation\'s newest message shown; the retry sends no second reply', async () => {
    await sandbox.client.setScenario({ method: 'POST', path: '/api/support-ticket/reply', dropAnswer: true, times: 1 });
    const reply = controllers.find(ReplyTicketController);
    // "120" is the ticket's id and "735100" the number its conversation is opened by; the probe
    // needs the latter. The result is false although the sandbox has stored the reply, because
    // only an answer confirms it.
    expect(await reply.ticketReplyRequest(() => {}, '120', 'Still waiting', REPLY_TICKET.reply, { conversation: '735100' })).toBe(false);

    expect(bar()).toBeUndefined();
    expect(reply.isLoading).toBe(false);
    expect(findings(reply.outcomeCheck)).toEqual([{ label: 'Last message', value: 'Still waiting' }]);

    expect(await reply.ticketReplyRequest(() => {}, '120', 'Still waiting', REPLY_TICKET.reply, { conversation: '735100' })).toBe(true);
    const ticket = (await sandbox.client.state()).support.tickets.find((entry) => entry.id === 120);
    expect(ticket?.messages.filter((message) => message.message === 'Still waiting')).toHaveLength(1);
  });

  test('a request that never left the device says it could not be sent', async () => {
    // Built directly with a closed port instead of being looked up, so the registered controllers
    // keep their connection. Its probe would find nothing, and the test expects the plain "unsent"
    // text: a request that never left cannot have been carried out.
    const offline = new ReplyTicketController((await repositoryContext(await closedPortUrl(), TOKEN)).build(ReplyTicketRepo), () => async () => [], navigation);
    expect(await offline.ticketReplyRequest(() => {}, '120', 'Hello', REPLY_TICKET.reply)).toBe(false);
    expect(bar()).toMatchObject({ text: TICKET_REQUEST_UNSENT, icon: 'cancel' });
  });
});

describe('ViewTicketController', () => {
  test('the messages as sent, newest first, own ones by a null admin_id, attachment lists kept apart from none', async () => {
    const view = controllers.find(ViewTicketController);
    await view.getViewTicketData('735100');
    const messages = view.data?.messages ?? [];
    // The last column separates an empty attachment list (0) from one that was not sent at all
    // (undefined).
    expect(messages.map((message) => [message.message, message.isOwn, message.attachment?.length])).toEqual([
      ['Any news?', true, 0],
      ['We are checking with the gateway.', false, undefined],
      ['Thank you. Please read the attached statement and confirm the transaction id.', false, 2],
      ['My deposit of 250 USD is not in my balance yet.', true, 1],
    ]);
    // The link to the file is complete, starting with the address of the sandbox.
    expect(String(messages[2]?.attachment?.[0]?.file)).toBe(`${sandbox.url}/storage/support/statement.pdf`);
    expect(view.loadFailed).toBe(false);
  });

  // Each scenario applies once, so the second load in the test reaches the real ticket without any
  // reset.
  test.each([
    ['no answer', { path: '/api/support-ticket/view/:ticket', status: 500, times: 1 }],
    ['a refusal in words', { path: '/api/support-ticket/view/:ticket', body: { status: 'failed', message: 'Ticket not found' }, times: 1 }],
  ])('a first load with %s is marked failed; trying again loads the ticket', async (_what, scenario) => {
    await sandbox.client.setScenario(scenario);
    const view = controllers.find(ViewTicketController);
    await view.getViewTicketData('735100');
    // Nothing loaded, marked as failed and no longer busy: together these let a screen tell a
    // failed first load from one that is still running.
    expect([view.data, view.loadFailed, view.isLoading]).toEqual([undefined, true, false]);
    await view.getViewTicketData('735100');
    expect(view.data?.id).toBe(120);
    expect(view.loadFailed).toBe(false);
  });
});

describe('ReplyTicketController', () => {
  const FAILED = { path: '/api/support-ticket/reply', status: 500, times: 1 };
  // Carries the very words of a successful close under a failed status, to show that the status
  // decides and not the text.
  const CLOSED_BUT_REFUSED = { path: '/api/support-ticket/reply', body: { status: 'failed', message: 'Ticket has been closed' }, times: 1 };

  // The columns after the name are the kind of request, the message, the scenario, the expected
  // result, the expected snackbar and whether the conversation is closed. An accepted reply
  // expects no bar, whereas an accepted close does.
  test.each([
    ['an accepted reply', REPLY_TICKET.reply, 'Thanks', undefined, true, undefined, false],
    ['a reply without text, refused', REPLY_TICKET.reply, '', undefined, false, { text: 'The message field is required.', icon: 'cancel' }, false],
    ['a reply with no answer', REPLY_TICKET.reply, 'Thanks', FAILED, false, { text: 'Internal Server Error', icon: 'cancel' }, false],
    ['an accepted close', REPLY_TICKET.close, '', undefined, true, { text: 'Ticket has been closed', icon: 'check' }, true],
    ['a close answered "closed" with another status', REPLY_TICKET.close, '', CLOSED_BUT_REFUSED, false, { text: 'Ticket has been closed', icon: 'cancel' }, false],
  ] as const)('%s', async (_what, replay, message, scenario, accepted, shown, conversationClosed) => {
    if (scenario) await sandbox.client.setScenario(scenario);
    // Opening the list first accounts for one list request. The count at the end is therefore 2
    // when a close reloads the list and 1 when nothing does.
    await openList();
    const closeConversation = jest.fn();
    const result = await controllers.find(ReplyTicketController).ticketReplyRequest(closeConversation, '120', message, replay);

    expect(result).toBe(accepted);
    if (shown) expect(bar()).toMatchObject(shown);
    else expect(bar()).toBeUndefined();
    expect(closeConversation).toHaveBeenCalledTimes(conversationClosed ? 1 : 0);
    expect(await paths('/api/support-ticket/list')).toHaveLength(conversationClosed ? 2 : 1);
  });

  test('a close may start while a reply runs; a second reply may not', async () => {
    // The delay makes all three calls overlap, and two uses are enough because only the first
    // reply and the close reach the sandbox.
    await sandbox.client.setScenario({ path: '/api/support-ticket/reply', delayMs: 100, times: 2 });
    const reply = controllers.find(ReplyTicketController);
    const outcomes = await Promise.all([
      reply.ticketReplyRequest(() => {}, '119', 'one', REPLY_TICKET.reply),
      reply.ticketReplyRequest(() => {}, '119', 'two', REPLY_TICKET.reply),
      reply.ticketReplyRequest(() => {}, '119', '', REPLY_TICKET.close),
    ]);
    expect(outcomes).toEqual([true, false, true]);
    // The two uploads are the reply ("1") and the close ("2"); the reply "two" was turned down on
    // the device and left no upload.
    expect((await sandbox.client.state()).support.uploads.map((upload) => upload.fields.replayTicket)).toEqual(['1', '2']);
  });
});
