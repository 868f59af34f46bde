import type { ApiResponse } from '../data/model/base_model/api_response';
import { DashBoardModel, moneyText } from '../data/model/response_model/dashboard_model';
import { DepositHistorySearchModel } from '../data/model/response_model/deposit_history_search_model';
import { InvestHistoryModel } from '../data/model/response_model/invest_history_model';
import { PayoutHistorySearchModel } from '../data/model/response_model/payout_history_search_model';
import { TicketListModel } from '../data/model/response_model/ticket_list_model';
import { ViewTicketModel } from '../data/model/response_model/view_ticket_model';
import type { DashBoardRepo } from '../data/repository/dashboard_repo';
import type { DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import type { InvestHistoryRepo } from '../data/repository/invest_history_repo';
import type { PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import type { TicketListRepo } from '../data/repository/ticket_list_repo';
import type { ViewTicketRepo } from '../data/repository/view_ticket_repo';
import { okBody } from '../data/repository/repository_call';
import { textForm } from '../utils/text_form';
import type { Finding, OutcomeProbe } from './outcome_check';

/**
 * The balances and the latest transaction, from the account summary. A summary that cannot be
 * read (a failed call, a gate's answer, another shape) shows nothing.
 */
export function accountProbe(repo: DashBoardRepo): OutcomeProbe {
  return async () => {
    const summary = readOr(await repo.getDashBoardData(), (body) => DashBoardModel.fromJson(body).message);
    if (summary === undefined) return [];
    const findings: Finding[] = [
      { label: 'Main Balance', value: moneyText(summary.currency, summary.mainBalance) },
      { label: 'Interest Balance', value: moneyText(summary.currency, summary.interestBalance) },
    ];
    const latest = summary.transaction?.[0];
    if (latest !== undefined) {
      const amount = `${latest.trxType === '+' ? '+' : '-'}${moneyText(summary.currency, latest.amount)}`;
      findings.push({ label: 'Last transaction', value: joined([latest.remarks, amount, latest.trxId]) });
    }
    return findings;
  };
}

/** The newest investment, from the first page of the invest history. */
export function latestInvestmentProbe(repo: InvestHistoryRepo): OutcomeProbe {
  return async () => {
    const latest = readOr(await repo.getInvestHistoryData(1), (body) => InvestHistoryModel.fromJson(body).message?.data?.[0]);
    if (latest === undefined) return [];
    const { planName, amount, currency, status } = latest.values;
    return [{ label: 'Last investment', value: joined([planName, `${textForm(amount)} ${textForm(currency)}`, status]) }];
  };
}

/** The newest payout, from the first page of the unfiltered payout history. */
export function latestPayoutProbe(repo: PayoutHistoryRepo): OutcomeProbe {
  return async () => {
    const page = await repo.searchRequestPayoutHistory({ name: '', date: '', status: '' }, 1);
    const latest = readOr(page, (body) => PayoutHistorySearchModel.fromJson(body).message?.data?.[0]);
    if (latest === undefined) return [];
    const amount = `${textForm(latest.amount)} ${textForm(latest.currency)}`;
    return [{ label: 'Last payout', value: joined([latest.gateway, amount, latest.status, latest.transactionId]) }];
  };
}

/** The newest deposit or gateway purchase and its state, from the first page of the deposit history. */
export function latestDepositProbe(repo: DepositHistoryRepo): OutcomeProbe {
  return async () => {
    const latest = readOr(await repo.searchRequestDepositHistory({ name: '', date: '', status: '' }, 1), (body) => DepositHistorySearchModel.fromJson(body).message?.data?.[0]);
    if (latest === undefined) return [];
    const { transactionId, gateway, amount, currency, status } = latest;
    return [{ label: 'Last deposit', value: joined([gateway, `${textForm(amount)} ${textForm(currency)}`, status, transactionId]) }];
  };
}

/** The newest ticket, from the first page of the ticket list. */
export function latestTicketProbe(repo: TicketListRepo): OutcomeProbe {
  return async () => {
    const latest = readOr(await repo.getTicketListData(1), (body) => TicketListModel.fromJson(body).message?.data?.[0]);
    if (latest === undefined) return [];
    return [{ label: 'Last ticket', value: joined([latest.subject, latest.status, latest.ticket]) }];
  };
}

/** The newest message of one ticket's conversation (the service sends the newest first). */
export function latestMessageProbe(repo: ViewTicketRepo, ticket: string): OutcomeProbe {
  return async () => {
    const latest = readOr(await repo.getViewTicketData(ticket), (body) => ViewTicketModel.fromJson(body).message?.messages?.[0]);
    if (latest === undefined) return [];
    return [{ label: 'Last message', value: joined([latest.message]) }];
  };
}

/** What `read` finds in a successful answer's body; none when the call failed or the body cannot be read. */
export function readOr<T>(result: ApiResponse, read: (body: unknown) => T | undefined): T | undefined {
  const body = okBody(result);
  if (body === undefined) return undefined;
  try {
    return read(body);
  } catch {
    return undefined;
  }
}

/** The values' texts that say something, joined by " · ". */
export function joined(values: readonly unknown[]): string {
  return values
    .map((value) => textForm(value).trim())
    .filter((text) => text !== '' && text !== 'null')
    .join(' · ');
}
