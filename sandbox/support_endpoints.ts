/*
 * Answers the transaction search and the support ticket requests from the sandbox state. Every
 * route but the file download goes through `signedIn`, which runs the handler only for a request
 * with a bearer token. Create and reply log the multipart parts in `state.support.uploads`, then
 * change `state.support.tickets` in place, so the next list or view shows the result. Attachment
 * bytes stay in a map tied to the state object; the ticket keeps only id and name, which the view
 * turns into an address that the download route resolves again.
 */
import { failed, success } from './envelope';
import type { SandboxState } from './state';
import type { SandboxAttachment, SandboxTicket, SandboxTicketMessage, SandboxTransaction } from './support_endpoints_state';
import type { MultipartPart, SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';
import { pageNumber, paginatedPage } from './paginated_page';

/** Where the attachments are served, on the sandbox itself. */
export const SUPPORT_FILES_PATH = '/storage/support';

export const SUPPORT_TEXTS = {
  created: 'Ticket has been created',
  replied: 'Ticket has been replied',
  closed: 'Ticket has been closed',
  alreadyClosed: 'Ticket is already closed',
  subjectRequired: 'The subject field is required.',
  messageRequired: 'The message field is required.',
  unknownTicket: 'Ticket not found',
  notMultipart: 'The request must be a multipart form.',
} as const;

/** The bytes of files uploaded with tickets, kept beside the state (never in its JSON). */
const uploadedFiles = new WeakMap<SandboxState, Map<string, { bytes: Buffer; contentType: string }>>();

/** The transaction history and support tickets. */
export const supportEndpoints: readonly SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/transaction/search',
    handle: (request, state) => signedIn(request, () => success(transactionPage(request, state.transactions))),
  },
  {
    method: 'GET',
    path: '/api/support-ticket/list',
    handle: (request, state) => signedIn(request, () => success(ticketPage(request, state.support.tickets))),
  },
  {
    method: 'GET',
    path: '/api/support-ticket/view/:ticket',
    handle: (request, state) => signedIn(request, () => viewTicket(request, state)),
  },
  { method: 'POST', path: '/api/support-ticket/create', handle: (request, state) => signedIn(request, () => createTicket(request, state)) },
  { method: 'POST', path: '/api/support-ticket/reply', handle: (request, state) => signedIn(request, () => replyTicket(request, state)) },
  // The files themselves: a plain download, no sign-in, as from the service's storage.
  { method: 'GET', path: `${SUPPORT_FILES_PATH}/:name`, handle: (request, state) => storedFile(request.params.name ?? '', state) },
];

/** The service reads a date such as "2024-3-5" or "2024-03-05". */
function dayOf(text: string): string | undefined {
  // Only the shape is checked, and month and day are padded to match the stored form: "2026-12-5"
  // becomes "2026-12-05". A date such as "2026-13-40" passes and simply equals no row.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day] = match;
  return `${year}-${month?.padStart(2, '0')}-${day?.padStart(2, '0')}`;
}

function transactionPage(request: SandboxRequest, transactions: readonly SandboxTransaction[]): Record<string, unknown> {
  const id = (inputValue(request, 'transaction_id') ?? '').trim().toLowerCase();
  const remark = (inputValue(request, 'remark') ?? '').trim().toLowerCase();
  const dateText = inputValue(request, 'datetrx') ?? '';
  // An empty date means no filter, while text that is no date becomes "unreadable", which equals
  // no row's day. Without that fallback a mistyped date would list everything.
  const day = dateText === '' ? undefined : (dayOf(dateText) ?? 'unreadable');
  const matching = transactions
    .filter((row) => id === '' || row.transactionId.toLowerCase().includes(id))
    .filter((row) => remark === '' || row.remarks.toLowerCase().includes(remark))
    .filter((row) => day === undefined || row.day === day);
  return paginatedPage('https://nuvexa.test/api/transaction/search', matching, pageNumber(request), {
    // `day` serves the filter alone and is taken out of the rows sent.
    shown: ({ day: _day, ...row }) => row,
  });
}

function ticketPage(request: SandboxRequest, tickets: readonly SandboxTicket[]): Record<string, unknown> {
  return paginatedPage('https://nuvexa.test/api/support-ticket/list', tickets, pageNumber(request), {
    // The numeric `id` and the messages are left out here. A client opens a ticket by its `ticket`
    // text and learns from the view the `id` that a reply must send.
    shown: ({ ticket, subject, status, lastReply }) => ({ ticket, subject, status, lastReply }),
  });
}

/** The address of a stored file, at the host the app called. */
function fileAddress(request: SandboxRequest, name: string): string {
  // The encoding is undone when the route's `:name` is percent-decoded, so the lookup sees the
  // stored name again.
  return `http://${request.headers.host ?? '127.0.0.1'}${SUPPORT_FILES_PATH}/${encodeURIComponent(name)}`;
}

function viewTicket(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = state.support.tickets.find((entry) => entry.ticket === request.params.ticket);
  if (found === undefined) return failed(SUPPORT_TEXTS.unknownTicket);
  // `reverse` works in place, so it runs on a copy; otherwise each view would flip the stored
  // oldest-first order. A message without an attachment list gets no `attachment` key, whereas an
  // empty list is sent as `[]`.
  const messages = [...found.messages].reverse().map((message) => ({
    id: message.id,
    ticket_id: found.id,
    admin_id: message.admin_id,
    message: message.message,
    created_at: message.created_at,
    updated_at: message.created_at,
    adminImage: message.admin_id === null ? null : 'https://nuvexa.test/images/admin.png',
    ...(message.attachment && { attachment: message.attachment.map((file) => ({ id: file.id, file: fileAddress(request, file.name) })) }),
  }));
  return success({
    id: found.id,
    page_title: `[Ticket#${found.ticket}] ${found.subject}`,
    userImage: 'https://nuvexa.test/images/user.png',
    userUsername: state.user.username,
    status: found.status,
    messages,
  });
}

function textOf(parts: readonly MultipartPart[], name: string): string | undefined {
  // A file part that bears the same name is passed over, and the first matching text part wins.
  return parts.find((part) => part.name === name && part.filename === undefined)?.value;
}

/** Keeps the uploaded attachments to serve them back, each under a name of its own. */
function storeAttachments(state: SandboxState, parts: readonly MultipartPart[]): SandboxAttachment[] {
  // One map per state object: a newly created state starts without uploads, and the old bytes can
  // be freed along with the old state.
  const files = uploadedFiles.get(state) ?? new Map();
  uploadedFiles.set(state, files);
  const all = state.support.tickets.flatMap((ticket) => ticket.messages.flatMap((message) => message.attachment ?? []));
  // Ids count on from the highest in any ticket: the seed ends at 3, so the first upload gets 4.
  // The 0 covers a state without attachments, where `Math.max` would give -Infinity.
  let nextId = Math.max(0, ...all.map((file) => file.id)) + 1;
  return parts
    .filter((part) => part.name === 'attachments[]' && part.filename !== undefined)
    .map((part) => {
      const id = nextId++;
      // The id in front keeps two uploads of the same name apart: "my file.png" as id 4 is stored
      // as "4-my_file.png".
      const name = `${id}-${(part.filename ?? '').replace(/[^A-Za-z0-9._-]/g, '_')}`;
      files.set(name, { bytes: part.content ?? Buffer.alloc(0), contentType: part.contentType ?? 'application/octet-stream' });
      return { id, name };
    });
}

function recordUpload(request: SandboxRequest, state: SandboxState, parts: readonly MultipartPart[]): void {
  const fields: Record<string, string> = {};
  // When a text part's name repeats, the last value stays in the record.
  for (const part of parts) if (part.filename === undefined) fields[part.name] = part.value ?? '';
  state.support.uploads.push({ path: request.pathname, fields, files: parts.filter((part) => part.filename !== undefined).map((part) => part.filename ?? '') });
}

function nowText(): string {
  // Pads the milliseconds to the six decimals of the seeded times: "10:00:00.123Z" becomes
  // "10:00:00.123000Z".
  return new Date().toISOString().replace('Z', '000Z');
}

function nextMessageId(state: SandboxState): number {
  // Message ids are unique across all tickets, not within one; the seed's highest is 111, so the
  // next is 112.
  return Math.max(0, ...state.support.tickets.flatMap((ticket) => ticket.messages.map((message) => message.id))) + 1;
}

function createTicket(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const parts = request.multipart?.parts;
  if (parts === undefined) return failed(SUPPORT_TEXTS.notMultipart);
  // Recorded ahead of the field checks, so a refused request shows up in `uploads` too.
  recordUpload(request, state, parts);
  const subject = (textOf(parts, 'subject') ?? '').trim();
  const message = (textOf(parts, 'message') ?? '').trim();
  if (subject === '') return failed(SUPPORT_TEXTS.subjectRequired);
  if (message === '') return failed(SUPPORT_TEXTS.messageRequired);
  const tickets = state.support.tickets;
  // With the seed's highest id of 120 the new ticket gets id 121 and the number 735000 + 121 * 31
  // = 738751.
  const id = Math.max(0, ...tickets.map((ticket) => ticket.id)) + 1;
  const first: SandboxTicketMessage = { id: nextMessageId(state), admin_id: null, message, created_at: nowText() };
  // Runs after the checks, so a refused request stores no files.
  const attachments = storeAttachments(state, parts);
  if (attachments.length > 0) first.attachment = attachments;
  // Added at the front, because the list is kept newest first.
  tickets.unshift({ id, ticket: String(735000 + id * 31), subject, status: 'Open', lastReply: 'just now', messages: [first] });
  return success(SUPPORT_TEXTS.created);
}

function replyTicket(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const parts = request.multipart?.parts;
  if (parts === undefined) return failed(SUPPORT_TEXTS.notMultipart);
  recordUpload(request, state, parts);
  // Form values are text, hence the comparison as strings. The value is the numeric id ("120"),
  // not the ticket number; a missing id finds no ticket.
  const ticket = state.support.tickets.find((entry) => String(entry.id) === textOf(parts, 'id'));
  if (ticket === undefined) return failed(SUPPORT_TEXTS.unknownTicket);
  if (ticket.status === 'Closed') return failed(SUPPORT_TEXTS.alreadyClosed);
  // The value "2" closes the ticket and needs no message; text or files sent along reach the
  // upload record but not the conversation.
  if (textOf(parts, 'replayTicket') === '2') {
    ticket.status = 'Closed';
    ticket.lastReply = 'just now';
    return success(SUPPORT_TEXTS.closed);
  }
  const message = (textOf(parts, 'message') ?? '').trim();
  if (message === '') return failed(SUPPORT_TEXTS.messageRequired);
  const reply: SandboxTicketMessage = { id: nextMessageId(state), admin_id: null, message, created_at: nowText() };
  const attachments = storeAttachments(state, parts);
  if (attachments.length > 0) reply.attachment = attachments;
  ticket.messages.push(reply);
  // A reply by the user reopens an "Answered" or "Replied" ticket.
  ticket.status = 'Open';
  ticket.lastReply = 'just now';
  return success(SUPPORT_TEXTS.replied);
}

function storedFile(name: string, state: SandboxState): SandboxAnswer {
  // Uploads are looked up before the seeded files, whose text is turned into bytes on each
  // request.
  const uploaded = uploadedFiles.get(state)?.get(name);
  if (uploaded) return { file: uploaded };
  const seeded = state.support.files[name];
  return seeded ? { file: { bytes: Buffer.from(seeded.text), contentType: seeded.contentType } } : failed('Not Found', 404);
}
