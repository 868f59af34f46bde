import { firstPresent, type JsonObject } from '../../../utils/json';
import { textForm } from '../../../utils/text_form';
import { MessageAnswer, objectList, PageLink, PaginatedPage } from './paginated_page';

/** The JSON keys of each value of an investment, in the order they are tried. */
export const INVEST_KEYS = {
  id: ['id', 'invest_id', 'investId', 'investment_id', 'investmentId'],
  planName: ['planName'],
  amount: ['amount'],
  currency: ['currency'],
  returnInvest: ['returnInvest'],
  receivedAmount: ['receivedAmount'],
  percentPayment: ['percentPayment'],
  nextPaymentDate: ['nextPaymentDate'],
  status: ['status', 'investment_status', 'investStatus', 'invest_status', 'status_label'],
  active: ['is_active', 'active', 'isActive'],
  canWithdrawProfit: ['can_withdraw_profit', 'canWithdrawProfit'],
  canWithdrawCapital: ['can_withdraw_capital', 'canWithdrawCapital'],
} as const;

type InvestValue = keyof typeof INVEST_KEYS;

const TRUTHY_WORDS = new Set(['1', 'true', 'yes', 'active', 'running', 'ongoing']);
const INACTIVE_WORDS = new Set(['0', '2', '3', 'false', 'inactive', 'complete', 'completed', 'expired', 'closed', 'cancelled', 'canceled']);

/** A value's words: its text form, trimmed and lower-cased. */
const wordsOf = (value: unknown): string => textForm(value).trim().toLowerCase();
const isMissing = (value: unknown): boolean => value === undefined || value === null;

function isTruthy(value: unknown): boolean {
  return value === true || (!isMissing(value) && TRUTHY_WORDS.has(wordsOf(value)));
}

function isInactiveStatus(value: unknown): boolean {
  return !isMissing(value) && INACTIVE_WORDS.has(wordsOf(value));
}

/** Present, not null, and not the text "null". */
function isSet(value: unknown): boolean {
  return !isMissing(value) && textForm(value) !== 'null';
}

/** A paginator link; kept, not used. */
export class Links extends PageLink {
  static readonly fromJson = PageLink.reader(Links);
}

/**
 * One investment; each value as sent, from the first of its keys that holds one. The values are
 * read from the row's object when first asked for, so a long page is taken without reading every
 * row (only the rows drawn are read).
 */
export class Data {
  private read: Readonly<Partial<Record<InvestValue, unknown>>> | undefined;

  private constructor(private readonly source: JsonObject) {}

  static fromJson(json: JsonObject): Data {
    return new Data(json);
  }

  get values(): Readonly<Partial<Record<InvestValue, unknown>>> {
    if (this.read) return this.read;
    const json = this.source;
    const values: Partial<Record<InvestValue, unknown>> = {};
    for (const name of Object.keys(INVEST_KEYS) as InvestValue[]) {
      const value = firstPresent(json, INVEST_KEYS[name]);
      if (value !== undefined) values[name] = value;
      else if (INVEST_KEYS[name].some((key) => key in json)) values[name] = null;
    }
    this.read = values;
    return values;
  }

  /** The first key of each value, in order. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const name of Object.keys(INVEST_KEYS) as InvestValue[]) json[INVEST_KEYS[name][0]] = this.values[name] ?? null;
    return json;
  }

  get investmentId(): unknown {
    return this.values.id;
  }

  get hasInvestmentId(): boolean {
    const id = this.values.id;
    return !isMissing(id) && textForm(id).trim() !== '' && textForm(id) !== 'null';
  }

  get isActiveInvestment(): boolean {
    if (!this.hasInvestmentId) return false;
    const { active, status } = this.values;
    if (isTruthy(active)) return true;
    if (isSet(active)) return false;
    if (isTruthy(status)) return true;
    if (isMissing(status) || textForm(status).trim() === '' || textForm(status) === 'null') return true;
    return !isInactiveStatus(status);
  }

  get showWithdrawProfitButton(): boolean {
    const flag = this.values.canWithdrawProfit;
    return this.isActiveInvestment && (isMissing(flag) || isTruthy(flag));
  }

  get showWithdrawCapitalButton(): boolean {
    const flag = this.values.canWithdrawCapital;
    return this.isActiveInvestment && (isMissing(flag) || isTruthy(flag));
  }
}

/** One page of the invest history. */
export class Message extends PaginatedPage<Data, Links> {
  /** Throws when "path" is neither a text nor null, or "data" or "links" is not a list of objects. */
  static fromJson(json: JsonObject): Message {
    if (!isMissing(json.path) && typeof json.path !== 'string') throw new TypeError('path is not a text');
    return new Message(PaginatedPage.scalars(json), objectList(json.data, 'data', Data.fromJson), objectList(json.links, 'links', Links.fromJson));
  }
}

/** The answer of the invest history: its status and, in "message", one page. */
export class InvestHistoryModel extends MessageAnswer<Message> {
  static fromJson(json: unknown): InvestHistoryModel {
    return new InvestHistoryModel(...MessageAnswer.parts(json, Message.fromJson));
  }
}
