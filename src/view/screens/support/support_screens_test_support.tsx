// Test fixture of the support ticket screens; no app module imports this file.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadFeatures } from '../../../../jest/app_features';
import { matchPath } from '../../../../sandbox/path_pattern';
import { createSeedState, type SandboxState } from '../../../../sandbox/state';
import { supportEndpoints } from '../../../../sandbox/support_endpoints';
import type { MultipartPart, SandboxRequest } from '../../../../sandbox/types';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { CreateTicketRepo } from '../../../data/repository/create_ticket_repo';
import { ReplyTicketRepo } from '../../../data/repository/reply_ticket_repo';
import { TicketListRepo } from '../../../data/repository/ticket_list_repo';
import { TransactionHistoryRepo } from '../../../data/repository/transaction_history_repo';
import { ViewTicketRepo } from '../../../data/repository/view_ticket_repo';
import { sl } from '../../../di_container';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { Themes } from '../../../theme/themes';
import type { RouteArgs, RouteName } from '../../../utils/navigation/destinations';
import { navigation } from '../../../utils/navigation/navigation';
import { AppNavigator } from '../../navigation/app_navigator';
import { setUpApp } from '../menu/account_settings_test_support';
import { CreateNewTicketScreen } from './create_ticket_screen';
import { SupportTicketScreen } from './support_ticket_screen';
import { TicketViewReplyRoute } from './ticket_view_reply_screen';

/** The host the fake service names in its file addresses. */
export const FAKE_HOST = '127.0.0.1:8799';

/**
 * Stands below the support screen under test, and its text is what openSupportScreen waits for
 * before it navigates.
 */
function Shell() {
  return <Text>shell</Text>;
}

/**
 * The one table behind both the names registered with navigation and the navigator's routes, so a
 * screen that a test opens by name needs its entry here.
 */
const ROUTES = [
  { name: '/bottomNavbar', component: Shell },
  { name: '/supportTicketScreen', component: SupportTicketScreen },
  { name: '/createNewTicketScreen', component: CreateNewTicketScreen },
  { name: '/ticketViewReplyScreen', component: TicketViewReplyRoute },
];

interface Override {
  readonly path: string;
  readonly result: ApiResponse;
  /**
   * Counted down by handle. An entry at 0 stays in the list and is merely passed over.
   */
  remaining: number;
}

/**
 * The ticket requests answered in memory by the sandbox's own support handlers over a seeded
 * state (the screens' test renderer has no network): the test reads the requests and the state,
 * and may answer the next requests of a path itself.
 */
export class SupportFake {
  readonly state: SandboxState = createSeedState();
  /**
   * Full targets, query included, in the order in which they arrived.
   */
  readonly requests: string[] = [];
  private readonly overrides: Override[] = [];

  /** The next `times` requests whose path starts with `path` get `result`. */
  answerNext(path: string, result: ApiResponse, times = 1): void {
    this.overrides.push({ path, result, remaining: times });
  }

  /**
   * Records the request, then looks for an answer in a fixed order: a waiting override, the first
   * endpoint whose method and path match, and last a 404. An unknown path therefore resolves with
   * a failed response instead of rejecting.
   */
  async handle(method: 'GET' | 'POST', target: string, parts?: MultipartPart[]): Promise<ApiResponse> {
    // Recorded before an answer is chosen, so overridden and unmatched requests are in the list
    // too.
    this.requests.push(target);
    // The earliest entry with answers left wins, so two calls of answerNext for one path are used
    // up in the order they were made. The match is by prefix and ignores the method:
    // '/api/support-ticket/list' also catches '/api/support-ticket/list?page=2'.
    const override = this.overrides.find((candidate) => target.startsWith(candidate.path) && candidate.remaining > 0);
    if (override) {
      override.remaining -= 1;
      return override.result;
    }
    // '/api/support-ticket/list?page=2' gives the pathname '/api/support-ticket/list' and the
    // query 'page=2'. A target without '?' leaves the query empty.
    const [pathname = '', query = ''] = target.split('?');
    for (const route of supportEndpoints) {
      // A wrong method gives undefined just as a wrong path does, so the one check below skips
      // both.
      const params = route.method === method ? matchPath(route.path, pathname) : undefined;
      if (params === undefined) continue;
      const request: SandboxRequest = {
        method,
        path: target,
        pathname,
        params,
        query: query === '' ? [] : query.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
        headers: { host: FAKE_HOST, authorization: 'Bearer tok' },
        body: '',
        ...(parts && { multipart: { parts } }),
      };
      // Handlers get the same state object on every call, so whatever one changes there is visible
      // to later requests and to the test.
      const answer = route.handle(request, this.state);
      const status = answer.status ?? 200;
      // The file object itself travels as the data, because fakeFetch reads its bytes from there.
      // The header key is lower case to suit the lookup in fakeFetch.
      if (answer.file) return ApiResponse.withResponse({ statusCode: status, statusMessage: 'OK', data: answer.file, headers: { 'content-type': answer.file.contentType } });
      return ApiResponse.withResponse({ statusCode: status, statusMessage: status === 200 ? 'OK' : 'Failed', data: answer.body, headers: {} });
    }
    return ApiResponse.withResponse({ statusCode: 404, statusMessage: 'Not Found', data: { status: 'failed', message: 'Not Found' }, headers: {} });
  }
}

const text = (name: string, value: string): MultipartPart => ({ name, size: value.length, value });
const filePart = (file: PickedFile): MultipartPart => {
  const part: MultipartPart = { name: 'attachments[]', filename: file.name, contentType: file.type, size: file.name.length };
  // Not enumerable, so the bytes stay out of JSON output, object spreads and key listings, while
  // reading part.content still works.
  Object.defineProperty(part, 'content', { value: Buffer.from(`bytes of ${file.name}`), enumerable: false });
  return part;
};

/** A fetch of the fake's stored files, as the attachment download makes it. */
function fakeFetch(fake: SupportFake) {
  // Only the path of the address reaches the fake, so host and query play no part in finding the
  // file. The returned object has just the three members the attachment download uses: status,
  // headers.get and arrayBuffer.
  return async (address: string) => {
    const url = new URL(address);
    const result = await fake.handle('GET', url.pathname);
    const response = result.response;
    const file = response?.data as { bytes?: Buffer } | undefined;
    return {
      status: response?.statusCode ?? 0,
      headers: { get: (name: string) => response?.headers[name.toLowerCase()] ?? null },
      // The copy into a new Uint8Array matters: a small Buffer can be a view into a larger shared
      // pool, and its own .buffer would then hand out foreign bytes as well.
      arrayBuffer: async () => new Uint8Array(file?.bytes ?? []).buffer,
    };
  };
}

/**
 * The app's registrations with the ticket requests answered by a `SupportFake`, and the real
 * navigator with the shell below the support screen `name` (opened with `args`).
 */
export async function openSupportScreen(name: RouteName, args?: RouteArgs[RouteName], prepare?: (fake: SupportFake) => void): Promise<SupportFake> {
  // The fake has to be in place before the first render, since screens send their requests as soon
  // as they mount.
  const fake = await fakeSupportService(prepare);
  navigation.registerRoutes(ROUTES.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={ROUTES} initialRouteName="/bottomNavbar" />);
  // Waits until the shell is drawn, so that the support screen opens on top of it and has
  // something to go back to.
  await screen.findByText('shell');
  await act(async () => navigation.goTo(name, args));
  return fake;
}

/** The app's registrations with the ticket and transaction requests answered by a `SupportFake`. */
export async function fakeSupportService(prepare?: (fake: SupportFake) => void): Promise<SupportFake> {
  // The registrations come first, because the spies below are put on the repository instances that
  // sl returns.
  await setUpApp();
  await loadFeatures('support', 'transactions');
  const fake = new SupportFake();
  // Runs before the spies are set, so overrides and state changes made here already apply to the
  // very first request.
  prepare?.(fake);
  // The values are encoded because handle splits the query at '&' and '=' before decoding. A
  // remark 'a&b' travels as 'a%26b' and arrives whole.
  jest
    .spyOn(sl.get(TransactionHistoryRepo), 'searchRequestTransactionHistory')
    .mockImplementation((id, remark, date, page) =>
      fake.handle('GET', `/api/transaction/search?transaction_id=${encodeURIComponent(id)}&remark=${encodeURIComponent(remark)}&datetrx=${encodeURIComponent(date)}&page=${page}`),
    );
  jest.spyOn(sl.get(TicketListRepo), 'getTicketListData').mockImplementation((page) => fake.handle('GET', `/api/support-ticket/list?page=${page}`));
  jest.spyOn(sl.get(ViewTicketRepo), 'getViewTicketData').mockImplementation((ticket) => fake.handle('GET', `/api/support-ticket/view/${encodeURIComponent(ticket)}`));
  jest
    .spyOn(sl.get(CreateTicketRepo), 'createTicketRequest')
    .mockImplementation((subject, message, files) => fake.handle('POST', '/api/support-ticket/create', [text('subject', subject), text('message', message), ...files.map(filePart)]));
  // The request key is dropped, so the fake cannot tell a repeated reply from a new one. Missing
  // files count as none.
  jest
    .spyOn(sl.get(ReplyTicketRepo), 'replyTicketRequest')
    .mockImplementation((id, message, replay, _requestKey, files) =>
      fake.handle('POST', '/api/support-ticket/reply', [text('id', id), text('message', message), text('replayTicket', String(replay)), ...(files ?? []).map(filePart)]),
    );
  // Replaces the global fetch, so attachment downloads also run through handle and show up in
  // requests.
  jest.spyOn(globalThis, 'fetch').mockImplementation(fakeFetch(fake) as unknown as typeof fetch);
  return fake;
}
