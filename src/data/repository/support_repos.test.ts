/*
 * Checks what the support-ticket and transaction repositories put on the wire and how they hand
 * back the outcome. Each test builds a repository from a fresh context, calls one operation, then
 * asks the sandbox which requests it received, so the assertions cover the real method, path,
 * headers and body. The reads share one table-driven test; the ticket posts are checked part by
 * part as multipart forms. The sandbox and the collected log lines are shared by the whole module,
 * and the single-request checks count on finding no requests from another test.
 */
import { collectLogLines } from '../../../jest/log_lines';
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import type { PickedFile } from '../../platform/image_picker/picked_file';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { CreateTicketRepo } from './create_ticket_repo';
import { REPLY_TICKET, ReplyTicketRepo } from './reply_ticket_repo';
import { TicketListRepo } from './ticket_list_repo';
import { TransactionHistoryRepo } from './transaction_history_repo';
import { ViewTicketRepo } from './view_ticket_repo';

const sandbox = useSandbox();
const logLines = collectLogLines();
const TOKEN = 'tok-support-51';

/**
 * A function rather than a constant, so `sandbox.url` is read when a test runs and not while the
 * module loads.
 */
const context = () => repositoryContext(sandbox.url, TOKEN);

/**
 * Asserting the count first makes the `!` below sound, and makes a test fail if an operation sends
 * a second request, such as a repeat.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/** A picked file of `size` bytes, as the browser's chooser hands one over. */
function pickedFile(name: string, type: string, size: number): PickedFile {
  // The form assertions look at name, type and byte count, so the content is mere filler; `size`
  // is what a part must report on arrival.
  return { uri: `blob:nuvexa/${name}`, name, type, blob: new Blob([new Uint8Array(size).fill(1)], { type }) };
}

// Each row gives a title, the call to make and the exact path expected. The page is accepted as
// number or text and ends up the same way in the address. In the last row the key '../list?page=9'
// must stay a single path segment: "/" becomes %2F, "?" %3F and "=" %3D, so it can neither climb
// to the list route nor add a query.
describe('the reads', () => {
  test.each([
    ['the ticket list, page as a number', (c: Awaited<ReturnType<typeof context>>) => c.build(TicketListRepo).getTicketListData(1), '/api/support-ticket/list?page=1'],
    ['the ticket list, page as text', (c: Awaited<ReturnType<typeof context>>) => c.build(TicketListRepo).getTicketListData('2'), '/api/support-ticket/list?page=2'],
    ['a ticket', (c: Awaited<ReturnType<typeof context>>) => c.build(ViewTicketRepo).getViewTicketData('735100'), '/api/support-ticket/view/735100'],
    [
      'a ticket key that would change the path',
      (c: Awaited<ReturnType<typeof context>>) => c.build(ViewTicketRepo).getViewTicketData('../list?page=9'),
      '/api/support-ticket/view/..%2Flist%3Fpage%3D9',
    ],
  ])('%s: GET with the bearer header', async (_what, call, path) => {
    const result = await call(await context());
    expect(result.response?.statusCode).toBe(200);
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path, body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  test('the transaction search: every key in order, empty ones too, the values encoded', async () => {
    const repo = (await context()).build(TransactionHistoryRepo);
    // Three empty filters are the unfiltered search; their keys must still appear, with nothing
    // after the "=".
    await repo.searchRequestTransactionHistory('', '', '', 1);
    await repo.searchRequestTransactionHistory('TRX 9', 'Fee & tax = 2%', '2024-3-5', 3);

    const [first, second] = await sandbox.client.requests();
    expect(first).toMatchObject({ path: '/api/transaction/search?transaction_id=&remark=&datetrx=&page=1' });
    // A blank is written %20 and not "+", and the "&" inside the remark becomes %26; left bare it
    // would end the value after "Fee " and start another parameter.
    expect(second?.path).toBe('/api/transaction/search?transaction_id=TRX%209&remark=Fee%20%26%20tax%20%3D%202%25&datetrx=2024-3-5&page=3');
    // The decoded pairs show that the encoding is undone to exactly the texts passed in, in the
    // same order.
    expect(second?.query).toEqual([
      ['transaction_id', 'TRX 9'],
      ['remark', 'Fee & tax = 2%'],
      ['datetrx', '2024-3-5'],
      ['page', '3'],
    ]);
    expect(second?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('a transport failure comes back as the error value', async () => {
    // The awaited call resolves although no answer arrived, so callers look at `error` instead of
    // catching.
    const result = await (await repositoryContext(await closedPortUrl(), TOKEN)).build(TicketListRepo).getTicketListData(1);
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});

describe('CreateTicketRepo', () => {
  test('"subject", "message", then one "attachments[]" per file; the log counts files and never shows the texts', async () => {
    const repo = (await context()).build(CreateTicketRepo);
    const result = await repo.createTicketRequest(
      'Card declined',
      'My card 4111 was refused',
      [pickedFile('statement.pdf', 'application/pdf', 30), pickedFile('photo.jpg', 'image/jpeg', 12)],
      'key-c1',
    );

    expect(result.response?.data).toEqual({ status: 'success', message: 'Ticket has been created' });
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/support-ticket/create' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=/);
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'idempotency-key': 'key-c1' });
    // Array equality fixes the order and the number of parts as well as their content. The texts
    // are plain ASCII, so size equals length: 'Card declined' is 13 bytes. Both files repeat the
    // same name, and the brackets belong to it.
    expect(request.multipart?.parts).toEqual([
      { name: 'subject', size: 13, value: 'Card declined' },
      { name: 'message', size: 24, value: 'My card 4111 was refused' },
      { name: 'attachments[]', filename: 'statement.pdf', contentType: 'application/pdf', size: 30 },
      { name: 'attachments[]', filename: 'photo.jpg', contentType: 'image/jpeg', size: 12 },
    ]);
    // Joining the lines lets one pattern search the whole log. The subject and the digits from the
    // message must be absent, while the file parts show up only as a name and a count, here 2.
    const logged = logLines.join('\n');
    expect(logged).not.toMatch(/Card declined|4111/);
    expect(logged).toContain("'attachments[]' x 2");
  });

  test('without files, no file part goes out', async () => {
    await (await context()).build(CreateTicketRepo).createTicketRequest('', '', [], 'key-c2');
    // Empty texts still travel as parts; only the file part disappears when the list is empty.
    expect((await onlyRequest()).multipart?.parts.map((part) => part.name)).toEqual(['subject', 'message']);
  });
});

describe('ReplyTicketRepo', () => {
  // Each row holds the call's arguments, the part names expected in order, and the values of the
  // three text parts. The reply and close constants arrive as '1' and '2', and a close still sends
  // its empty message.
  test.each([
    ['a reply with a file', ['120', 'Here it is', REPLY_TICKET.reply, [pickedFile('scan.png', 'image/png', 5)]] as const, ['id', 'message', 'replayTicket', 'attachments[]'], ['120', 'Here it is', '1']],
    ['a reply without files', ['120', 'Thanks', REPLY_TICKET.reply, undefined] as const, ['id', 'message', 'replayTicket'], ['120', 'Thanks', '1']],
    ['a close', ['120', '', REPLY_TICKET.close, undefined] as const, ['id', 'message', 'replayTicket'], ['120', '', '2']],
  ])('%s', async (_what, [id, message, replay, files], names, values) => {
    // The request key comes before the files in the call, although the row's tuple has no place
    // for it, as it is the same for each row.
    await (await context()).build(ReplyTicketRepo).replyTicketRequest(id, message, replay, 'key-r1', files);
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/support-ticket/reply' });
    expect(request.headers['idempotency-key']).toBe('key-r1');
    const parts = request.multipart?.parts ?? [];
    expect(parts.map((part) => part.name)).toEqual(names);
    // Only the first three parts carry a text value; a file part is described by filename, type
    // and size, so it is checked separately below.
    expect(parts.slice(0, 3).map((part) => part.value)).toEqual(values);
    if (files) expect(parts[3]).toMatchObject({ filename: 'scan.png', contentType: 'image/png', size: 5 });
  });
});
