/*
 * Feeds generated and deliberately damaged answers to the model readers and to two controllers. A
 * reader must either return or refuse with a TypeError of its own, and a controller's load must
 * end whatever the body was. Damaged bodies start from an answer of the sandbox fetched by seedOf:
 * placesOf lists its positions, and mutatedSeed swaps values in at some of them through
 * replacedAt. Readers get the body directly and are judged by readsOrRefuses, while the controller
 * tests put it into a scenario, so that it passes through the HTTP client and repository first.
 */
import fc from 'fast-check';

import { useSandbox } from '../../../jest/sandbox';
import { DashBoardController } from '../../controller/dash_board_controller';
import { PlatformTimelineController } from '../../controller/platform_timeline_controller';
import { newDashboardRepos } from '../repository/dashboard_repo_test_support';
import { ErrorResponse } from './base_model/error_response';
import { AppConfigModel } from './response_model/app_config_model';
import { AppVersionModel } from './response_model/app_version_model';
import { AuthResponseModel } from './response_model/auth_response_model';
import { BadgesModel } from './response_model/badges_model';
import { CertificateDetailsModel, CertificateModel } from './response_model/certificate_model';
import { DashBoardModel } from './response_model/dashboard_model';
import { DepositHistorySearchModel } from './response_model/deposit_history_search_model';
import { InvestHistoryModel } from './response_model/invest_history_model';
import { navigation } from '../../utils/navigation/navigation';
import { isPlainObject } from '../../utils/json';
import { KycData, VerificationModel } from './response_model/kyc_model';
import { LanguageDataModel } from './response_model/language_data_model';
import { LanguageModel } from './response_model/language_model';
import { MyAccountModel } from './response_model/my_account_model';
import { MyAffiliateRankModel } from './response_model/my_affiliate_rank_model';
import { PaymentMethodModel } from './response_model/payment_method_model';
import { PayoutBankFormModel } from './response_model/payout_bank_form_model';
import { PayoutHistorySearchModel } from './response_model/payout_history_search_model';
import { PayoutModel } from './response_model/payout_model';
import { PlanModel } from './response_model/plan_model';
import { PlatformTimelineModel } from './response_model/platform_timeline_model';
import { PusherConfigModel } from './response_model/pusher_config_model';
import { ReferralBonusSearchModel } from './response_model/referral_bonus_search_model';
import { ReferralModel } from './response_model/referral_model';
import { TicketListModel } from './response_model/ticket_list_model';
import { TopAffiliatesModel } from './response_model/top_affiliates_model';
import { TransactionHistorySearchModel } from './response_model/transaction_history_search_model';
import { TwoFactorSecurityModel } from './response_model/two_fa_security_model';
import { VerifyRequiredModel } from './response_model/verify_required_model';
import { ViewTicketModel } from './response_model/view_ticket_model';

const sandbox = useSandbox();

type JsonObject = Record<string, unknown>;

/**
 * Each reader of a service answer, with the sandbox call whose answer seeds it. Readers typed on a
 * JSON object are only ever handed one (the callers check the body first).
 */
const READERS: ReadonlyArray<{ name: string; seed: string | undefined; objectOnly: boolean; read: (json: unknown) => unknown }> = [
  { name: 'AppConfigModel', seed: '/api/app/config', objectOnly: true, read: (json) => AppConfigModel.fromJson(json as JsonObject) },
  { name: 'AppVersionModel', seed: '/api/app-version', objectOnly: true, read: (json) => AppVersionModel.fromJson(json as JsonObject) },
  { name: 'PlatformTimelineModel', seed: '/api/platform-timeline', objectOnly: true, read: (json) => PlatformTimelineModel.fromJson(json as JsonObject) },
  { name: 'PusherConfigModel', seed: '/api/pusher/config', objectOnly: true, read: (json) => PusherConfigModel.fromJson(json as JsonObject) },
  { name: 'LanguageModel', seed: '/api/language', objectOnly: false, read: (json) => LanguageModel.fromJson(json) },
  { name: 'LanguageDataModel', seed: '/api/language/2', objectOnly: false, read: (json) => LanguageDataModel.fromJson(json) },
  { name: 'DashBoardModel', seed: '/api/dashboard', objectOnly: false, read: (json) => DashBoardModel.fromJson(json) },
  { name: 'TopAffiliatesModel', seed: '/api/top-affiliates', objectOnly: true, read: (json) => TopAffiliatesModel.fromJson(json as JsonObject) },
  { name: 'MyAffiliateRankModel', seed: '/api/my-affiliate-rank', objectOnly: true, read: (json) => MyAffiliateRankModel.fromJson(json as JsonObject) },
  { name: 'MyAccountModel', seed: '/api/profile', objectOnly: false, read: (json) => MyAccountModel.fromJson(json) },
  { name: 'TwoFactorSecurityModel', seed: '/api/2FA-security', objectOnly: false, read: (json) => TwoFactorSecurityModel.fromJson(json) },
  { name: 'VerificationModel', seed: '/api/kyc', objectOnly: false, read: (json) => VerificationModel.listFromJson(isPlainObject(json) ? json.message : json) },
  { name: 'KycData', seed: '/api/user-kyc', objectOnly: false, read: (json) => KycData.listFromAnswer(json) },
  { name: 'VerifyRequiredModel', seed: undefined, objectOnly: false, read: (json) => VerifyRequiredModel.fromJson(json) },
  { name: 'AuthResponseModel', seed: undefined, objectOnly: false, read: (json) => AuthResponseModel.fromJson(json) },
  { name: 'ErrorResponse', seed: undefined, objectOnly: false, read: (json) => ErrorResponse.fromJson(json) },
  { name: 'PlanModel', seed: '/api/plan', objectOnly: false, read: (json) => PlanModel.fromJson(json) },
  { name: 'InvestHistoryModel', seed: '/api/invest-history', objectOnly: false, read: (json) => InvestHistoryModel.fromJson(json) },
  { name: 'BadgesModel', seed: '/api/badge', objectOnly: false, read: (json) => BadgesModel.fromJson(json) },
  { name: 'CertificateModel', seed: '/api/certificates', objectOnly: false, read: (json) => CertificateModel.fromJson(json) },
  { name: 'CertificateDetailsModel', seed: undefined, objectOnly: false, read: (json) => CertificateDetailsModel.fromJson(json) },
  { name: 'ReferralModel', seed: '/api/referral', objectOnly: false, read: (json) => ReferralModel.fromJson(json) },
  { name: 'ReferralBonusSearchModel', seed: '/api/referral-bonus/search', objectOnly: false, read: (json) => ReferralBonusSearchModel.fromJson(json) },
  { name: 'PaymentMethodModel', seed: '/api/payment', objectOnly: true, read: (json) => PaymentMethodModel.fromJson(json as JsonObject) },
  { name: 'DepositHistorySearchModel', seed: '/api/fund-history/search', objectOnly: false, read: (json) => DepositHistorySearchModel.fromJson(json) },
  { name: 'PayoutModel', seed: '/api/payout-method', objectOnly: false, read: (json) => PayoutModel.fromJson(json) },
  { name: 'PayoutBankFormModel', seed: undefined, objectOnly: false, read: (json) => PayoutBankFormModel.fromJson(json) },
  { name: 'PayoutHistorySearchModel', seed: '/api/payout-history/search', objectOnly: false, read: (json) => PayoutHistorySearchModel.fromJson(json) },
  { name: 'TransactionHistorySearchModel', seed: '/api/transaction/search', objectOnly: false, read: (json) => TransactionHistorySearchModel.fromJson(json) },
  { name: 'TicketListModel', seed: '/api/support-ticket/list', objectOnly: false, read: (json) => TicketListModel.fromJson(json) },
  { name: 'ViewTicketModel', seed: undefined, objectOnly: false, read: (json) => ViewTicketModel.fromJson(json) },
];

/** A list nested `depth` deep. */
const nestedList = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}1${']'.repeat(depth)}`);

/** Values a careless or hostile service sends where something else belongs. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<unknown>(
    JSON.parse('{"toString": 1, "valueOf": "v"}'),
    JSON.parse('{"__proto__": {"x": 1}, "constructor": 2}'),
    nestedList(3000),
    '',
    '   ',
    'NaN',
    '1e400',
    '-0',
    '12,5',
    1e308,
    -1,
    0.1,
    [],
    {},
    null,
    true,
  ),
);

/** Every place in a JSON value, as the keys that lead there. */
function placesOf(value: unknown, path: readonly (string | number)[] = []): (string | number)[][] {
  // The value's own path comes first, so the whole body can be replaced too and the list is never
  // empty, which keeps the index range in mutatedSeed valid. For {a: [1]} the result is [], [a]
  // and [a, 0].
  const places: (string | number)[][] = [[...path]];
  if (Array.isArray(value)) value.forEach((entry, index) => places.push(...placesOf(entry, [...path, index])));
  else if (typeof value === 'object' && value !== null) for (const [key, entry] of Object.entries(value)) places.push(...placesOf(entry, [...path, key]));
  return places;
}

/**
 * Copies each container on the way down and leaves the given value untouched. The same seed serves
 * all runs of a property, so changing it in place would carry one run's damage into the next.
 */
function replacedAt(value: unknown, path: readonly (string | number)[], replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // An earlier change may have removed what this path leads to. Spreading null or a number gives
  // an empty object, so the path is built anew: if a has become null, the path a, b gives {a: {b:
  // replacement}}. A string spreads into an object of its characters, keyed by index.
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...(value as JsonObject) }) as Record<string | number, unknown>;
  copy[head!] = replacedAt(copy[head!], rest, replacement);
  return copy;
}

/** The seed answer with a few of its places (or its whole self) replaced by hostile values. */
function mutatedSeed(seed: unknown): fc.Arbitrary<unknown> {
  // Taken once from the undamaged seed, so a place may no longer exist when a later change is
  // applied; replacedAt copes with that.
  const places = placesOf(seed);
  // Changes are applied in order, each to the result of the one before. A change at the empty path
  // discards the earlier ones, and later ones then build on the new value. Because the body is
  // mapped from a list of changes, fast-check can shrink a failing case to fewer of them.
  return fc
    .array(fc.tuple(fc.nat({ max: places.length - 1 }), hostileValue), { minLength: 1, maxLength: 4 })
    .map((changes) => changes.reduce((body, [place, value]) => replacedAt(body, places[place]!, value), seed));
}

/**
 * A TypeError that a reader raises itself on a value it refuses ("... is not a JSON object"), as
 * opposed to one the engine raised because the reader used a value it did not check.
 */
const ENGINE_FAILURE =
  /Cannot (read|set|convert|destructure|use 'in')|is not a function|is not iterable|is not a constructor|of (undefined|null)|Invalid (array length|time value)|Maximum call stack|toISOString/;

function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (failure) {
    // The class and the wording must both fit. A message such as "Cannot read properties of
    // undefined" is a TypeError too, but it matches the pattern and fails the run. A RangeError,
    // for instance from recursion that went too deep, fails by its class alone.
    const own = failure instanceof TypeError && !ENGINE_FAILURE.test(failure.message);
    // The original failure stays attached as the cause, so its stack is not lost in the report.
    if (!own) throw new Error(`not a validation error: ${failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)}`, { cause: failure });
  }
}

async function seedOf(path: string | undefined): Promise<unknown> {
  // Readers without a seed path start from this small body, which has three places to damage: the
  // whole, status and message.
  if (path === undefined) return { status: 'success', message: {} };
  // Fetched directly and not through the app's client, so the seed is the answer's plain JSON
  // before any of the app's own handling.
  const response = await fetch(`${sandbox.url}${path}`, { headers: { Authorization: 'Bearer tok-readers', 'Content-Type': 'application/json' } });
  return (await response.json()) as unknown;
}

/**
 * Reader runs stay in memory once the seed is fetched, so there can be more of them than the 40
 * runs of the controller tests, each of which needs a round trip to the sandbox.
 */
const RUNS = 150;

describe('the model readers on arbitrary answers', () => {
  // The first item of each pair fills the %s in the test's name; the second is the reader itself.
  test.each(READERS.map((reader) => [reader.name, reader] as const))('%s reads or refuses with its own validation error', async (_name, reader) => {
    const seed = await seedOf(reader.seed);
    // Without this check a reader that refused every body would pass the property below.
    expect(() => reader.read(seed)).not.toThrow();
    // Readers typed on an object get a dictionary, so that their generated bodies are objects at
    // the top while the values inside can be of any JSON kind.
    const anyJson = reader.objectOnly ? fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 4 })) : fc.jsonValue({ maxDepth: 5 });
    fc.assert(
      fc.property(fc.oneof(anyJson, mutatedSeed(seed)), (json) => {
        // mutatedSeed can replace the whole body, even with null or a list, which callers never
        // hand to these readers. Such a run ends here and counts as passed.
        if (reader.objectOnly && (typeof json !== 'object' || json === null || Array.isArray(json))) return;
        readsOrRefuses(reader.read, json);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('controllers on arbitrary answers', () => {
  // Bodies are not narrowed to objects here, because the checks made on the way to the reader are
  // part of what is tested.
  const answers = (seed: unknown) => fc.oneof(fc.jsonValue({ maxDepth: 4 }), mutatedSeed(seed));

  test('the dashboard load always ends, whatever the body', async () => {
    const seed = await seedOf('/api/dashboard');
    const { dashBoardRepo } = await newDashboardRepos(sandbox.url);
    // An async property makes fc.assert return a promise. Without the await the test would end
    // before its runs did, and a failing body would go unnoticed. The runs follow one another, so
    // they can share the sandbox's scenario for this path.
    await fc.assert(
      fc.asyncProperty(answers(seed), async (body) => {
        await sandbox.client.setScenario({ path: '/api/dashboard', body, times: 1 });
        // A fresh controller for each run keeps the loading flag and data of one body from hiding
        // the effect of the next.
        const controller = new DashBoardController(dashBoardRepo, navigation);
        // The load must not reject, even for a body the reader refuses, and the loading flag has
        // to be down again afterwards.
        await expect(controller.getDashBoardData()).resolves.toBeUndefined();
        expect(controller.isLoading).toBe(false);
      }),
      { numRuns: 40 },
    );
  });

  // Besides the end of the load, hasData is read, since a model may accept a body and still fail
  // once its values are used. When no timeline is held, the optional chain skips that read.
  test('the platform timeline load always ends, whatever the body', async () => {
    const seed = await seedOf('/api/platform-timeline');
    const { platformTimelineRepo } = await newDashboardRepos(sandbox.url);
    await fc.assert(
      fc.asyncProperty(answers(seed), async (body) => {
        await sandbox.client.setScenario({ path: '/api/platform-timeline', body, times: 1 });
        const controller = new PlatformTimelineController(platformTimelineRepo);
        await expect(controller.getPlatformTimeline()).resolves.toBeUndefined();
        expect(controller.isLoading).toBe(false);
        // What the card shows is read during its drawing: it must never throw either.
        expect(() => controller.timeline?.hasData).not.toThrow();
      }),
      { numRuns: 40 },
    );
  });
});
