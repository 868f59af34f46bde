import type { FeatureModules } from '../utils/feature_modules';
import type { ServiceLocator } from '../utils/service_locator';

/**
 * The features registered the first time one of their screens is shown. Each group's module is
 * loaded by `import()` then, so neither it nor its controllers, repositories and models run at
 * start-up (the web build fetches them with the app, behind the splash: babel/own_web_chunks.js).
 * A group registers into the same locator and registry as the start-up group, with the same
 * lifetimes.
 */
export function featureGroups(sl: ServiceLocator): FeatureModules {
  return {
    plans: {
      controllers: ['PlanController', 'InvestHistoryController'],
      load: async () => (await import('./plan_registrations')).registerPlans(sl),
    },
    certificates: {
      controllers: ['CertificateController', 'BadgesController', 'ReferralController', 'ReferralBonusController'],
      load: async () => (await import('./certificate_registrations')).registerCertificates(sl),
    },
    deposits: {
      controllers: ['DepositController', 'PaymentDoneController', 'DepositHistoryController', 'SecurionPayAuthorizenetController'],
      load: async () => (await import('./deposit_registrations')).registerDeposits(sl),
    },
    payouts: {
      controllers: ['PayoutController', 'PayoutHistoryController'],
      load: async () => (await import('./payout_registrations')).registerPayouts(sl),
    },
    menu: {
      controllers: ['TransferScreenController'],
      load: async () => (await import('./menu_registrations')).registerMenu(sl),
    },
    transactions: {
      controllers: ['TransactionHistoryController'],
      load: async () => (await import('./transaction_registrations')).registerTransactions(sl),
    },
    support: {
      controllers: ['TicketListController', 'CreateTicketController', 'ViewTicketController', 'ReplyTicketController', 'TicketFileDownloadController'],
      load: async () => (await import('./support_registrations')).registerSupport(sl),
    },
    accountSettings: {
      controllers: ['TwoFaSecurityController', 'ChangePasswordController'],
      load: async () => (await import('./account_settings_registrations')).registerAccountSettings(sl),
    },
    identityVerification: {
      controllers: ['VerificationController'],
      load: async () => (await import('./identity_verification_registrations')).registerIdentityVerification(sl),
    },
    verificationCodes: {
      controllers: ['VerifyRequiredController', 'ResendCodeController'],
      load: async () => (await import('./verification_code_registrations')).registerVerificationCodes(sl),
    },
  };
}
