// Test fixture of the deposit payments; no app module imports this file.
import type { SandboxClient } from '../../../sandbox/client';
import type { SandboxDeposit } from '../../../sandbox/deposit_endpoints_state';

/** Adds a pending deposit to the sandbox's deposits, as the deposit request would have opened it. */
export async function openPendingDeposit(client: SandboxClient, fields: Partial<SandboxDeposit> & Pick<SandboxDeposit, 'transactionId' | 'gatewayId' | 'gateway'>): Promise<SandboxDeposit> {
  const deposit: SandboxDeposit = {
    currency: 'USD',
    amount: '100',
    charge: '2.80',
    payable: '102.8',
    baseAmount: '100.00',
    status: 'Pending',
    time: '2026-12-26T09:00:00.000000Z',
    kind: 'deposit',
    planId: null,
    ...fields,
  };
  const state = await client.state();
  await client.patchState({ deposits: [...state.deposits, deposit] });
  return deposit;
}
