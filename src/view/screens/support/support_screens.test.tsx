/*
 * Drives the support screens through the app's navigation against a fake service, after checking
 * the plain rules for truncation, status and dates as tables. `openSupportScreen` opens a route
 * and returns the fake, which records requests and uploads and can be told the next answer for a
 * path. Answers for the service and the file picker are queued before the press or the opening
 * that uses them, since they are consumed at that point. Outcomes are then read from the screen,
 * the navigation stack, the current snackbar and the fake's records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';
import { propsOf } from '../../../../jest/recording_navigator';

import { documentPicker } from '../../../platform/document_picker/document_picker';
import { fileOpener } from '../../../platform/file_opener/file_opener';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { currentSnackbar } from '../../../utils/snackbar';
import { stackNames } from '../menu/account_settings_test_support';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { changeDateFormat } from './change_date_format';
import { checkStatusColor, checkStatusImage, truncateText } from './support_ticket_screen';
import { answer } from '../menu/account_settings_test_support';
import { openSupportScreen, type SupportFake } from './support_screens_test_support';

// Jest moves this call above the imports, so the modules imported above already see the empty
// route table.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Replaced by each test that opens a screen, so a test must open its own before reading requests
 * or uploads.
 */
let fake: SupportFake;
/**
 * For queries whose target may be hidden from accessibility, such as the parts of a dialog;
 * without it they could be left out of the result.
 */
const hidden = { includeHiddenElements: true };

// `navigation` is a module-wide object and the spies outlive a test as well, so both are reset to
// keep one test's state out of the next.
afterEach(() => {
  navigation.detach();
  jest.restoreAllMocks();
});

const file = (name: string): PickedFile => ({ uri: `blob:t/${name}`, name, type: 'text/plain', blob: new Blob([`bytes of ${name}`]) });
/**
 * `words(3)` is "w1 w2 w3": numbered words show exactly where a text was cut.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i + 1}`).join(' ');
/**
 * Merges a style array into one object in which later entries win, so a test can read a single
 * final value.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('the ticket rules', () => {
  // Twenty parts is the most that is shown whole; the twenty-first brings the dots. In the row
  // with two blanks the empty word counts as the twentieth part, so "w20" is cut and a blank
  // remains before the dots.
  test.each([
    [words(20), words(20)],
    [words(21), `${words(20)}...`],
    // Two blanks make an empty word: 20 words and a blank give 21 parts.
    [`${words(19)}  w20`, `${words(19)} ...`],
    ['', ''],
  ])('truncateText(%j)', (subject, shown) => {
    expect(truncateText(subject)).toBe(shown);
  });

  // The match is case-sensitive: "open" is not "Open" and gets the closed picture and colour, as
  // null does. "Answered" and "Replied" share one look.
  test.each([
    ['Open', require('../../../../assets/images/open_ticket.png'), AppColors.appTicketOpenColor],
    ['Answered', require('../../../../assets/images/replied_ticket.png'), AppColors.appTicketReplyColor],
    ['Replied', require('../../../../assets/images/replied_ticket.png'), AppColors.appTicketReplyColor],
    ['Closed', require('../../../../assets/images/close_ticket.png'), AppColors.appTicketCloseColor],
    ['open', require('../../../../assets/images/close_ticket.png'), AppColors.appTicketCloseColor],
    [null, require('../../../../assets/images/close_ticket.png'), AppColors.appTicketCloseColor],
  ])('status %j', (status, image, colour) => {
    // `toBe` suffices for pictures because requiring the same asset twice gives the same module
    // value.
    expect(checkStatusImage(status)).toBe(image);
    expect(checkStatusColor(status)).toBe(colour);
  });

  // The year-end row checks the carry: 23:30 at -01:00 is 00:30 UTC the next day, so the day,
  // month and year all move on, and hour 0 is written as 12 AM. 30 February would roll over to 1
  // March in `Date.UTC`; the month then differs from the one written, and the text comes back
  // unchanged.
  test.each([
    ['2024-03-05T14:07:00Z', '5 Mar, 24 02:07 PM'],
    ['2024-03-05T16:07:00+02:00', '5 Mar, 24 02:07 PM'],
    ['2024-03-05T14:07:00.000000Z', '5 Mar, 24 02:07 PM'],
    ['2024-03-05 14:07:00', '5 Mar, 24 02:07 PM'],
    ['2024-12-31T23:30:00-01:00', '1 Jan, 25 12:30 AM'],
    ['2024-03-05T00:05:00', '5 Mar, 24 12:05 AM'],
    ['2024-03-05T12:00:00', '5 Mar, 24 12:00 PM'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['yesterday', 'yesterday'],
  ])('changeDateFormat(%s) is %s', (text, line) => {
    expect(changeDateFormat(text)).toBe(line);
  });
});

describe('SupportTicketScreen', () => {
  test('one row per ticket: its status picture, subject and last reply; the end of the list brings page 2', async () => {
    fake = await openSupportScreen('/supportTicketScreen');
    expect(await screen.findByText('Deposit not credited')).toBeTruthy();
    // The count has no singular form, so one day reads "1 days".
    expect(screen.getByText('Last reply 1 days ago')).toBeTruthy();
    expect(flat('ticket-0-status').backgroundColor).toBe(AppColors.appTicketReplyColor);
    expect(flat('ticket-1-status').backgroundColor).toBe(AppColors.appTicketOpenColor);

    // The offset of 600 plus the visible 800 equals the content's 1400, so the list is scrolled
    // exactly to its end, which asks for the next page.
    await act(async () => fireEvent.scroll(screen.getByTestId('ticket-list'), { nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1400 }, layoutMeasurement: { height: 800 } } }));
    await waitFor(() => expect(fake.requests).toContain('/api/support-ticket/list?page=2'));
  });

  test('a row opens its conversation with the ticket and its status; "Create Ticket" opens the form', async () => {
    fake = await openSupportScreen('/supportTicketScreen');
    await fireEvent.press(await screen.findByTestId('ticket-3'));
    expect(await screen.findByTestId('ticket-view-screen')).toBeTruthy();
    expect(propsOf(navigation.stack().at(-1))).toEqual({ ticket: '735151', status: 'Closed' });
    // A closed ticket has neither the close icon nor the reply bar.
    await screen.findByTestId('ticket-message-0');
    // The message is awaited before these checks, because the reply bar is also absent while a
    // conversation is loading and the check would then pass for the wrong reason.
    expect(screen.queryByTestId('ticket-view-close')).toBeNull();
    expect(screen.queryByTestId('ticket-reply-bar')).toBeNull();

    // Called directly and not through an event helper, so `act` is needed for the screen change to
    // be applied before the next press.
    await act(async () => navigation.back());
    await fireEvent.press(screen.getByTestId('create-ticket-button'));
    expect(stackNames().at(-1)).toBe('/createNewTicketScreen');
  });

  describe('a failed first page says why with "Try again", never "No data found."; the retry shows the tickets', () => {
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      // The bad answer is set while the screen is being prepared: the first page is requested on
      // opening, too early for an answer queued afterwards.
      fake = await openSupportScreen('/supportTicketScreen', undefined, (prepared) => prepared.answerNext('/api/support-ticket/list', result));
      // A row without a text of its own expects the general failure text. The pattern lets the
      // element hold more than the reason, and `escaped` keeps characters such as "." or "("
      // literal.
      expect(await screen.findByTestId('ticket-list-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      expect(screen.queryByText('No data found.')).toBeNull();
      await fireEvent.press(screen.getByTestId('ticket-list-failure-retry'));
      expect(await screen.findByText('Deposit not credited')).toBeTruthy();
      expect(screen.queryByTestId('ticket-list-failure')).toBeNull();
      // Two requests, both for page 1: the failed page was not counted as loaded, and the retry
      // did not skip ahead to page 2.
      expect(fake.requests.filter((path) => path.startsWith('/api/support-ticket/list'))).toEqual(['/api/support-ticket/list?page=1', '/api/support-ticket/list?page=1']);
    });
  });
});

describe('CreateNewTicketScreen', () => {
  test('picks add up ("1 File Selected", then 3); Submit sends them all, then the list reloads and the form closes', async () => {
    fake = await openSupportScreen('/supportTicketScreen');
    await screen.findByText('Deposit not credited');
    await fireEvent.press(screen.getByTestId('create-ticket-button'));
    expect(await screen.findByText('No File Selected')).toBeTruthy();

    documentPicker.answerNextPick([file('one.txt')]);
    await fireEvent.press(screen.getByTestId('create-ticket-choose-files'));
    expect(await screen.findByText('1 File Selected')).toBeTruthy();
    // Undefined is a cancelled pick, which adds nothing, so the count runs 1, still 1, then 3.
    documentPicker.answerNextPick(undefined);
    await fireEvent.press(screen.getByTestId('create-ticket-choose-files'));
    documentPicker.answerNextPick([file('two.txt'), file('three.txt')]);
    await fireEvent.press(screen.getByTestId('create-ticket-choose-files'));
    expect(await screen.findByText('3 File Selected')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('create-ticket-subject'), 'Wallet question');
    await fireEvent.changeText(screen.getByTestId('create-ticket-message'), 'Where is my interest?');
    await fireEvent.press(screen.getByTestId('create-ticket-submit'));

    // The form was opened from the list, so closing it uncovers the list and leaves no second copy
    // of it on the stack.
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar', '/supportTicketScreen']));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Ticket has been created', icon: 'check' });
    // The form has left the stack, so this text can only be a row of the list, which had to be
    // loaded again to contain the new ticket.
    expect(await screen.findByText('Wallet question')).toBeTruthy();
    // The names appear in the order of the picks, across separate picks.
    expect(fake.state.support.uploads[0]?.files).toEqual(['one.txt', 'two.txt', 'three.txt']);
  });

  test('a refusal keeps the form with its texts and files', async () => {
    fake = await openSupportScreen('/createNewTicketScreen');
    documentPicker.answerNextPick([file('one.txt')]);
    await fireEvent.press(await screen.findByTestId('create-ticket-choose-files'));
    // "No subject" is the message's text; the subject stays empty, and that is what the service
    // refuses.
    await fireEvent.changeText(screen.getByTestId('create-ticket-message'), 'No subject');
    await fireEvent.press(screen.getByTestId('create-ticket-submit'));
    await waitFor(() => expect(currentSnackbar.get()).toMatchObject({ text: 'The subject field is required.', icon: 'cancel' }));
    expect(stackNames().at(-1)).toBe('/createNewTicketScreen');
    expect(screen.getByText('1 File Selected')).toBeTruthy();
    expect(screen.getByTestId('create-ticket-message').props.value).toBe('No subject');
  });
});

describe('TicketViewReplyScreen', () => {
  // Opens an answered ticket and returns only when its newest message is drawn, so the tests start
  // from a loaded conversation. The arguments are the ticket's number and its status.
  const open = async () => {
    fake = await openSupportScreen('/ticketViewReplyScreen', ['735100', 'Answered']);
    await screen.findByTestId('ticket-message-0');
  };

  test('the messages bottom up: own ones at the end side, the staff on the start side; files as "File N"; a tap shows the date', async () => {
    await open();
    expect(screen.getByTestId('ticket-view-title').props.children).toBe('[Ticket#735100] Deposit not credited');
    // Index 0 is the newest message, at the bottom; a reply sent in a later test takes this place.
    expect(flat('ticket-message-0').alignItems).toBe('flex-end');
    expect(flat('ticket-message-1').alignItems).toBe('flex-start');
    // Without a file list: the staff's bubble is white with black text; with one, dark with white text.
    expect(flat('ticket-message-1-bubble').backgroundColor).toBe(AppColors.white);
    expect(flat('ticket-message-1-text').color).toBe('#000000');
    expect(flat('ticket-message-2-bubble').backgroundColor).toBe('#2A3040');
    expect(flat('ticket-message-2-text').color).toBe(AppColors.white);
    expect(flat('ticket-message-0-bubble').backgroundColor).toBe('#121826');
    // The number comes from the message's place and not the file's: both files of the message at
    // index 2 are labelled 2 + 1 = 3.
    expect(within(screen.getByTestId('ticket-message-2')).getAllByText('File 3')).toHaveLength(2);
    expect(screen.queryByTestId('ticket-message-0-file-0')).toBeNull();

    await fireEvent.press(screen.getByTestId('ticket-message-2-bubble'));
    expect(screen.getByTestId('ticket-message-2-date').props.children).toBe('20 Dec, 26 11:40 AM');
    // A tap reveals the date of the tapped message alone; its neighbour keeps its date hidden.
    expect(screen.queryByTestId('ticket-message-1-date')).toBeNull();
  });

  test('a file chip downloads the file with a plain GET and hands it on under its own name', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('ticket-message-2-file-0'));
    await waitFor(() => expect(fileOpener.opened.at(-1)).toMatchObject({ name: 'statement.pdf', mimeType: 'application/pdf' }));
    const opened = fileOpener.opened.at(-1)!;
    // The file goes to a temporary folder for attachments and keeps the last part of its address
    // as its name.
    expect(opened.uri).toBe('memory://temporary/support_attachments/statement.pdf');
    expect(Buffer.from(opened.bytes).toString()).toContain('NUVEXA statement');
    // The arguments are compared exactly, so this also fails if the download passes an options
    // object, for instance with extra headers.
    expect(fetch).toHaveBeenLastCalledWith(`http://127.0.0.1:8799/storage/support/statement.pdf`);
  });

  test('a failed download says so', async () => {
    await open();
    fake.answerNext('/storage/support/', ApiResponse.withResponse({ statusCode: 404, statusMessage: 'Not Found', data: '', headers: {} }));
    await fireEvent.press(screen.getByTestId('ticket-message-2-file-1'));
    await waitFor(() => expect(currentSnackbar.get()).toMatchObject({ text: 'The file could not be downloaded.', icon: 'cancel' }));
  });

  test('a failed first load shows an error with a way to try again', async () => {
    // Queued before opening, as the conversation is requested at once. It covers a single request,
    // so the retry below gets the fake's normal answer.
    fake = await openSupportScreen('/ticketViewReplyScreen', ['735100', 'Answered'], (prepared) =>
      prepared.answerNext('/api/support-ticket/view/', ApiResponse.withError('Connection to API server failed due to internet connection')),
    );
    expect(await screen.findByTestId('ticket-view-error')).toBeTruthy();
    // Nothing to close yet.
    await fireEvent.press(screen.getByTestId('ticket-view-close'));
    expect(navigation.isDialogOpen()).toBe(false);
    await fireEvent.press(screen.getByTestId('ticket-view-retry'));
    expect(await screen.findByTestId('ticket-message-0')).toBeTruthy();
  });

  test('an empty reply is refused before sending, files kept; a reply with files is sent, cleared and shown', async () => {
    await open();
    documentPicker.answerNextPick([file('scan.txt'), file('more.txt')]);
    await fireEvent.press(screen.getByTestId('ticket-reply-attach'));
    expect(await screen.findByText('2 File Selected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ticket-reply-send'));
    // Read without waiting: the empty text is refused on the spot, so the bar is already there
    // when the press returns.
    expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: 'Message field is required', icon: undefined, durationMs: 1000 });
    expect(screen.getByText('2 File Selected')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('ticket-reply-text'), 'Here are the scans');
    await fireEvent.press(screen.getByTestId('ticket-reply-send'));
    await waitFor(() => expect(screen.getByTestId('ticket-message-0-text').props.children).toBe('Here are the scans'));
    expect(screen.queryByText('2 File Selected')).toBeNull();
    expect(screen.getByTestId('ticket-reply-text').props.value).toBe('');
    // Two files were sent, and the new message is at index 0, so both chips read "File 1".
    expect(within(screen.getByTestId('ticket-message-0')).getAllByText('File 1')).toHaveLength(2);
    const uploads = fake.state.support.uploads;
    // Comparing the whole list also proves that the refused empty reply uploaded nothing. The id
    // is the one the service gave for the conversation, not the ticket number it was opened with.
    expect(uploads).toEqual([{ path: '/api/support-ticket/reply', fields: { id: '120', message: 'Here are the scans', replayTicket: '1' }, files: ['scan.txt', 'more.txt'] }]);
  });

  test('a reply being written and its files survive a reload of the conversation', async () => {
    await open();
    documentPicker.answerNextPick([file('scan.txt')]);
    await fireEvent.press(screen.getByTestId('ticket-reply-attach'));
    await fireEvent.changeText(screen.getByTestId('ticket-reply-text'), 'Not sent yet');
    // The refresh handler is taken from the list's props because the test has no pull gesture to
    // perform.
    const pull = screen.getByTestId('ticket-messages').props.refreshControl;
    // The reload shows the ring in place of the conversation and its reply bar, then both again.
    await act(() => pull.props.onRefresh());
    // The reply bar is removed during the reload and drawn again, so the text and files below can
    // only survive if they are kept outside it.
    await screen.findByTestId('ticket-reply-text');
    expect(screen.getByTestId('ticket-reply-text').props.value).toBe('Not sent yet');
    expect(screen.getByText('1 File Selected')).toBeTruthy();
  });

  test('a refused reply keeps the text and the files', async () => {
    await open();
    // Queued after `open`, so the conversation itself has loaded normally and only the reply is
    // refused.
    fake.answerNext('/api/support-ticket/reply', answer({ status: 'failed', message: 'Ticket is locked' }));
    documentPicker.answerNextPick([file('scan.txt')]);
    await fireEvent.press(screen.getByTestId('ticket-reply-attach'));
    await fireEvent.changeText(screen.getByTestId('ticket-reply-text'), 'Again');
    await fireEvent.press(screen.getByTestId('ticket-reply-send'));
    await waitFor(() => expect(currentSnackbar.get()).toMatchObject({ text: 'Ticket is locked', icon: 'cancel' }));
    expect(screen.getByTestId('ticket-reply-text').props.value).toBe('Again');
    expect(screen.getByText('1 File Selected')).toBeTruthy();
  });

  test('closing: "No" keeps the ticket; "Yes" closes the dialog at once, then the green bar, the reloaded list and the list itself', async () => {
    fake = await openSupportScreen('/supportTicketScreen');
    await fireEvent.press(await screen.findByTestId('ticket-0'));
    await screen.findByTestId('ticket-message-0');
    await fireEvent.press(screen.getByTestId('ticket-view-close'));
    await fireEvent.press(await screen.findByTestId('close-ticket-no', hidden));
    expect(navigation.isDialogOpen()).toBe(false);
    // "No" must send nothing: closing a ticket goes to the same path as a reply, so an empty list
    // rules out both.
    expect(fake.requests.filter((path) => path.startsWith('/api/support-ticket/reply'))).toEqual([]);

    await fireEvent.press(screen.getByTestId('ticket-view-close'));
    expect(await screen.findByText('Do you want to close ticket?', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('close-ticket-yes', hidden));
    // The conversation has left the stack too, not just the dialog.
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar', '/supportTicketScreen']));
    expect(currentSnackbar.get()).toMatchObject({ text: 'Ticket has been closed', icon: 'check' });
    // Closing is a reply with an empty message and no files; `replayTicket` is "2" here and "1"
    // for an ordinary reply. The empty message is accepted on this route although the reply bar
    // refuses one.
    expect(fake.state.support.uploads.at(-1)).toEqual({ path: '/api/support-ticket/reply', fields: { id: '120', message: '', replayTicket: '2' }, files: [] });
    // The row began in the replied colour, so the change shows that the list was loaded again
    // after the close.
    await waitFor(() => expect(flat('ticket-0-status').backgroundColor).toBe(AppColors.appTicketCloseColor));
  });

  test('a refused close says why and leaves the conversation open', async () => {
    fake = await openSupportScreen('/ticketViewReplyScreen', ['735100', 'Answered']);
    await screen.findByTestId('ticket-message-0');
    // The text equals that of the success bar on purpose of the check below: only the icon,
    // "cancel" instead of "check", and the unchanged stack tell a refusal from a successful close.
    fake.answerNext('/api/support-ticket/reply', answer({ status: 'failed', message: 'Ticket has been closed' }));
    await fireEvent.press(screen.getByTestId('ticket-view-close'));
    await fireEvent.press(await screen.findByTestId('close-ticket-yes', hidden));
    await waitFor(() => expect(currentSnackbar.get()).toMatchObject({ text: 'Ticket has been closed', icon: 'cancel' }));
    expect(stackNames().at(-1)).toBe('/ticketViewReplyScreen');
  });
});
