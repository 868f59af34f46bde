import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The wallets a plan can be bought from, by the key the service names them with. */
export type PlanWallet = 'balance' | 'interest_balance';

/** The plans on sale, and buying one from a wallet. */
export class PlanRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getPlanData(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/plan', { headers: bearerHeaders(this.tokens.read()) }));
  }

  /**
   * The amount goes exactly as typed; all three in the query, with an empty body. Every attempt of
   * one purchase carries its request key.
   */
  buyInvestmentPlan(balanceType: PlanWallet, amount: string, planId: string, requestKey: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/plan-buy/wallet', {
        queryParameters: [
          ['balance_type', balanceType],
          ['amount', amount],
          ['plan_id', planId],
        ],
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
  }
}
