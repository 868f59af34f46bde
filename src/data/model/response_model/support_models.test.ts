/*
 * Checks that the ticket list, transaction search and ticket view answers survive a round trip
 * through fromJson and toJson. The two paged models share one set of cases, because both read a
 * page through the same helpers and differ in their rows. The ticket view has its own answer,
 * whose nested messages and file lists go through the same list reading. Scalars that were not
 * sent come back as null, while lists that were not sent are left out, and a body of the wrong
 * shape throws a TypeError.
 */
import { TicketListModel } from './ticket_list_model';
import { TransactionHistorySearchModel } from './transaction_history_search_model';
import { ViewTicketModel } from './view_ticket_model';

/**
 * The keys of a written page in their expected order. Array comparison is order-sensitive, so
 * moving a key in the page's toJson fails the tests below.
 */
const PAGE_KEYS = ['current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url', 'links', 'next_page_url', 'path', 'per_page', 'prev_page_url', 'to', 'total'];

describe('the paged answers', () => {
  // The transaction row is sent with "remarks" first but expected back with it after "symbol": the
  // written order comes from the row's toJson, not from the answer.
  test.each([
    ['the ticket list', TicketListModel.fromJson, { ticket: 'T', subject: 'S', status: 'Open', lastReply: 3 }, ['ticket', 'subject', 'status', 'lastReply']],
    [
      'the transaction search',
      TransactionHistorySearchModel.fromJson,
      { remarks: 'R', transactionId: 'X', color: 'danger', amount: '1.00', currency: 'USD', symbol: '$', time: 't' },
      ['transactionId', 'color', 'amount', 'currency', 'symbol', 'remarks', 'time'],
    ],
  ])('%s: every value as sent, written back in order, nulls kept, lists only when present', (_what, read, row, rowKeys) => {
    // Of the page's scalars just "total" is sent, so the key check below also shows that the
    // others are still written, as null.
    const model = read({ status: 'success', message: { total: 1, data: [row], links: [{ active: true, url: null, label: '1' }] } });
    const json = model.toJson();
    const page = json.message as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['status', 'message']);
    expect(Object.keys(page)).toEqual(PAGE_KEYS);
    expect(page.current_page).toBeNull();
    expect(page.links).toEqual([{ url: null, label: '1', active: true }]);
    const written = (page.data as Record<string, unknown>[])[0]!;
    expect(Object.keys(written)).toEqual(rowKeys);
    expect(written).toEqual(expect.objectContaining(row));

    // With neither list sent, 11 of the 13 page keys remain: both lists are dropped rather than
    // written as null or as empty.
    const bare = read({ status: 'success', message: { current_page: 1 } }).toJson().message as Record<string, unknown>;
    expect(Object.keys(bare)).toEqual(PAGE_KEYS.filter((key) => key !== 'data' && key !== 'links'));
    // An empty list stays an empty list, so a page without rows can be told from a page that
    // carried no list.
    expect(read({ status: 'success', message: { data: [] } }).message?.data).toEqual([]);
    // A null "message" is accepted and gives no page. toEqual ignores properties that are
    // undefined, so this does not tell a missing "message" key from an undefined one.
    expect(read({ status: 'success', message: null }).toJson()).toEqual({ status: 'success' });
  });

  test.each([
    ['a refusal in words', { status: 'failed', message: 'Not allowed' }],
    ['rows that are not a list', { status: 'success', message: { data: {} } }],
    ['a row that is not an object', { status: 'success', message: { data: [3] } }],
    ['links that are not objects', { status: 'success', message: { links: ['x'] } }],
    ['an answer that is not an object', ['x']],
  ])('%s cannot be read', (_what, body) => {
    // Both readers get the same bodies, since the shape checks do not depend on the row type.
    expect(() => TicketListModel.fromJson(body)).toThrow(TypeError);
    expect(() => TransactionHistorySearchModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('ViewTicketModel', () => {
  // The three messages cover an "admin_id" of 0, of null and absent, and a file list that is
  // filled, empty and absent.
  const answer = {
    status: 'success',
    message: {
      id: 120,
      page_title: '[Ticket#1] S',
      status: 'Open',
      messages: [
        { id: 1, admin_id: 0, message: 'staff', created_at: 'c', attachment: [{ id: 9, file: 'https://h/f.pdf' }] },
        { id: 2, admin_id: null, message: 'own', attachment: [] },
        { id: 3, message: 'no list' },
      ],
    },
  };

  test('who wrote what, and an empty file list kept apart from none', () => {
    const messages = ViewTicketModel.fromJson(answer).message?.messages ?? [];
    // isOwn compares with null, so the id 0 of the first message still counts as staff; a plain
    // truthiness test would turn it into the user's own.
    expect(messages.map((message) => [message.isOwn, message.attachment?.map((file) => file.file)])).toEqual([
      [false, ['https://h/f.pdf']],
      [true, []],
      // An absent "admin_id" reads like null: the user's own.
      [true, undefined],
    ]);
  });

  test('written back in order, lists only when present', () => {
    const json = ViewTicketModel.fromJson(answer).toJson();
    const ticket = json.message as Record<string, unknown>;
    // "userImage" and "userUsername" are not in the answer, yet they are written, as null.
    expect(Object.keys(ticket)).toEqual(['id', 'page_title', 'userImage', 'userUsername', 'status', 'messages']);
    const [first, , third] = ticket.messages as Record<string, unknown>[];
    expect(Object.keys(first!)).toEqual(['id', 'ticket_id', 'admin_id', 'message', 'created_at', 'updated_at', 'adminImage', 'attachment']);
    expect(third).not.toHaveProperty('attachment');
    expect(ViewTicketModel.fromJson({ status: 'success', message: { id: 1 } }).toJson().message).not.toHaveProperty('messages');
  });

  test.each([
    ['messages that are not a list', { message: { messages: 'x' } }],
    ['a file list of texts', { message: { messages: [{ attachment: ['a'] }] } }],
    ['a refusal in words', { status: 'failed', message: 'Ticket not found' }],
  ])('%s cannot be read', (_what, body) => {
    // The file list of texts fails two levels down: reading the ticket reads its messages, and
    // each message reads its own attachments, so one bad file rejects the whole answer.
    expect(() => ViewTicketModel.fromJson(body)).toThrow(TypeError);
  });
});
