import { certificateSeed } from './certificate_endpoints_state';
import { dashboardSeed } from './dashboard_endpoints_state';
import { depositSeed } from './deposit_endpoints_state';
import { kycSeed } from './kyc_endpoints_state';
import { menuSeed } from './menu_endpoints_state';
import { payoutSeed } from './payout_endpoints_state';
import { planSeed } from './plan_endpoints_state';
import { supportSeed } from './support_endpoints_state';

/**
 * The sandbox's seeded data: one demo account and what the endpoints serve. Each feature's
 * endpoints keep their data here; tests read it through GET /__sandbox/state and change it
 * through POST /__sandbox/state (a shallow merge: a patched key replaces the whole value).
 */
export function createSeedState() {
  return {
    /** The fake test account that logs in to the sandbox. */
    user: {
      username: 'demo',
      email: 'demo@nuvexa.test',
      password: 'Demo@12345',
      firstname: 'Demo',
      lastname: 'User',
      mainBalance: '5250.00',
      interestBalance: '318.75',
    },

    appConfig: {
      baseColor: '#D4A017',
      version: '1.0.0',
      appBuild: '1',
      isMajor: 0,
      paymentSuccessUrl: 'https://nuvexa.test/payment/success',
      paymentFailedUrl: 'https://nuvexa.test/payment/failed',
    },

    /**
     * The update announcement. `form` "message" puts the fields in the envelope's `message`
     * object, "top" at the top level beside `status`. `keys` names the JSON key of each field;
     * a null field is left out. `forced` is sent as it stands, so it may be a boolean, a number
     * or a text such as "Yes".
     */
    appVersion: {
      form: 'message' as 'message' | 'top',
      latest: '1.0.0' as string | null,
      url: 'https://nuvexa.test/download/nuvexa.apk' as string | null,
      forced: false as boolean | number | string,
      message: null as string | readonly string[] | null,
      keys: { latest: 'latest_version', url: 'apk_url', forced: 'force_update', message: 'message' },
    },

    languages: [
      { id: 1, name: 'English', short_name: 'en', rtl: 0 },
      { id: 2, name: 'Arabic', short_name: 'ar', rtl: 1 },
      { id: 3, name: 'Español', short_name: 'es', rtl: 0 },
    ] as SandboxLanguage[],

    /** Each language's texts by language id: English wording → shown text. */
    languageTexts: {
      '1': {
        Login: 'Login',
        Password: 'Password',
        Skip: 'Skip',
        Next: 'Next',
      },
      '2': {
        Login: 'تسجيل الدخول',
        Password: 'كلمة المرور',
        Skip: 'تخطي',
        Next: 'التالي',
        'Remember Me': 'تذكرني',
        'Username or Email': 'اسم المستخدم أو البريد الإلكتروني',
        Dashboard: 'لوحة التحكم',
        Settings: 'الإعدادات',
        // Left blank, as the service sometimes does: the app fills it from its own Arabic table.
        Yes: '',
      },
      '3': {
        Login: 'Iniciar sesión',
        Password: 'Contraseña',
        Skip: 'Omitir',
        Next: 'Siguiente',
        'Remember Me': 'Recuérdame',
        'Username or Email': 'Usuario o correo electrónico',
        Dashboard: 'Panel',
        Settings: 'Ajustes',
        Yes: 'Sí',
      },
    } as Record<string, Record<string, string>>,

    pusher: {
      apiKey: 'nuvexa-sandbox-key',
      cluster: 'mt1',
      channel: 'nuvexa-notifications',
      event: 'user-notification',
    },
    /**
     * The "host:port" that the real-time configuration names as the local stand-in (the `wsHost`
     * of its answer); null names the sandbox itself, at the host the request was sent to.
     */
    pusherLocalHost: null as string | null,

    platformTimeline: {
      launch_date: '2024-03-01',
      days_online: 660,
    },

    /** The dashboard's summary, profile, top affiliates and own rank. */
    ...dashboardSeed(),

    /** The identity forms and the demo account's submissions. */
    ...kycSeed(),

    /** The money features and support, each feature's data under its own keys. */
    ...planSeed(),
    ...certificateSeed(),
    ...depositSeed(),
    ...payoutSeed(),
    ...menuSeed(),
    ...supportSeed(),

    /** The one code the demo account's e-mail, SMS and authenticator checks accept. */
    verificationCode: '123456',

    /** The demo account's authenticator sign-in: whether it is on, and the shared secret the service hands out. */
    twoFactor: {
      enabled: false,
      secret: 'JBSWY3DPEHPK3PXP',
    },

    /**
     * Sign-in: whether the demo account is suspended, the bearer tokens handed out by login and
     * registration (and whose they are), the accounts registration made, the push tokens registered (with the bearer
     * token they came with) and the addresses a reset link went to.
     */
    auth: {
      suspended: false,
      sessions: [] as string[],
      /** Which account (by e-mail address) each bearer token was handed to. */
      sessionAccounts: {} as Record<string, string>,
      accounts: [] as Array<{
        firstname: string;
        lastname: string;
        username: string;
        email: string;
        password: string;
        sponsor: string | null;
      }>,
      pushTokens: [] as Array<{ session: string; token: string }>,
      resetLinksSentTo: [] as string[],
    },
  };
}

/** A language of the list as the service may send it: any field can be missing or null, an id may be a text. */
export interface SandboxLanguage {
  id?: number | string | null;
  name?: string | null;
  short_name?: string | null;
  rtl?: number | string | boolean | null;
}

export type SandboxState = ReturnType<typeof createSeedState>;
