import { isPlainObject, type JsonObject } from '../../../utils/json';
import { textForm } from '../../../utils/text_form';
import { shownAmount } from '../../../utils/money';

/** A value's plain text as the plan screens show it: a missing value shows as "null". */
export function planText(value: unknown): string {
  return value === undefined || value === null ? 'null' : textForm(value);
}

function optionalObject(value: unknown, what: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

const PLAN_KEYS = ['id', 'name', 'min', 'max', 'price', 'profit', 'profitType', 'profitFor', 'capitalBack', 'capitalEarning'] as const;
type PlanKey = (typeof PLAN_KEYS)[number];

/** One plan on sale; every value as the service sent it (none for a missing key). */
export class Plans {
  constructor(readonly values: Readonly<Partial<Record<PlanKey, unknown>>> = {}) {}

  get id(): unknown {
    return this.values.id;
  }
  get name(): unknown {
    return this.values.name;
  }
  /** Lower bound of a gateway purchase (number or numeric text). */
  get min(): unknown {
    return this.values.min;
  }
  /** Upper bound of a gateway purchase (number or numeric text). */
  get max(): unknown {
    return this.values.max;
  }
  get price(): unknown {
    return this.values.price;
  }
  get profit(): unknown {
    return this.values.profit;
  }
  get profitType(): unknown {
    return this.values.profitType;
  }
  get profitFor(): unknown {
    return this.values.profitFor;
  }
  /** The text "Yes" (exactly) means the capital comes back. */
  get capitalBack(): unknown {
    return this.values.capitalBack;
  }
  get capitalEarning(): unknown {
    return this.values.capitalEarning;
  }

  /** "profit" + "profitType" + " " + "profitFor". */
  get profitLine(): string {
    return `${shownAmount(this.profit, `${planText(this.profit)}${planText(this.profitType)}`)} ${planText(this.profitFor)}`;
  }

  static fromJson(json: JsonObject): Plans {
    const values: Partial<Record<PlanKey, unknown>> = {};
    for (const key of PLAN_KEYS) if (key in json) values[key] = json[key];
    return new Plans(values);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of PLAN_KEYS) json[key] = this.values[key] ?? null;
    return json;
  }
}

/** The payload of the plan list: the two wallet balances and the plans. */
export class PlanData {
  constructor(
    readonly title?: unknown,
    readonly subTitle?: unknown,
    readonly shortDetails?: unknown,
    /** The main wallet's balance, as sent. */
    readonly balance?: unknown,
    /** The interest wallet's balance, as sent. */
    readonly interestBalance?: unknown,
    /** In the answer's order; none when the key was missing or null. */
    readonly plans?: readonly Plans[],
  ) {}

  static fromJson(json: JsonObject): PlanData {
    const plans = json.plans;
    if (plans !== undefined && plans !== null && !Array.isArray(plans)) throw new TypeError('plans is not a list');
    return new PlanData(
      json.title,
      json.sub_title,
      json.short_details,
      json.balance,
      json.interest_balance,
      plans?.map((entry) => {
        if (!isPlainObject(entry)) throw new TypeError('a plan is not a JSON object');
        return Plans.fromJson(entry);
      }),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      short_details: this.shortDetails ?? null,
      balance: this.balance ?? null,
      interest_balance: this.interestBalance ?? null,
      ...(this.plans ? { plans: this.plans.map((plan) => plan.toJson()) } : {}),
    };
  }
}

/** The answer of the plan list. */
export class PlanModel {
  constructor(
    readonly status?: unknown,
    readonly message?: PlanData,
  ) {}

  /** Throws a TypeError when the body or its "message" is not a JSON object. */
  static fromJson(json: unknown): PlanModel {
    if (!isPlainObject(json)) throw new TypeError('the plan answer is not a JSON object');
    const message = optionalObject(json.message, 'message');
    return new PlanModel(json.status, message ? PlanData.fromJson(message) : undefined);
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, ...(this.message ? { message: this.message.toJson() } : {}) };
  }
}
