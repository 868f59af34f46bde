/*
 * Keeps the sandbox's accounts and sessions. Login and registration both end in `signedIn`, which
 * records a new token and the e-mail address it belongs to; the push-token upload accepts only
 * recorded tokens, and `requestAccount` uses the address to pick the account. Lookups go through
 * `allAccounts`, which joins the two seeded users with those registered since, so both kinds log
 * in the same way.
 */
import { failed, success } from './envelope';
import { inputValue } from './query';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRoute } from './types';

type Account = SandboxState['auth']['accounts'][number];

export const LOGIN_TEXTS = {
  signedIn: 'You are logged in successfully',
  wrongCredentials: 'These credentials do not match our records.',
  suspended: 'Your account has been suspend',
} as const;

export const REGISTER_TEXTS = {
  registered: 'Your account has been created successfully',
  mismatch: 'The password confirmation does not match.',
  usernameTaken: 'The username has already been taken.',
  emailTaken: 'The email has already been taken.',
  unknownSponsor: 'The selected sponsor is invalid.',
} as const;

export const RECOVERY_TEXTS = {
  sent: 'We have e-mailed your password reset link!',
  unknown: "We can't find a user with that email address.",
} as const;

/**
 * The order here is the order of the messages in a refusal. The confirmation and the sponsor are
 * missing because they have checks of their own.
 */
const REGISTRATION_FIELDS = ['firstname', 'lastname', 'username', 'email', 'password'] as const;

/** Login, registration, password recovery and the push-token upload. */
export const authEndpoints: readonly SandboxRoute[] = [
  {
    method: 'POST',
    path: '/api/login',
    handle: (request, state) => {
      const username = inputValue(request, 'username');
      const password = inputValue(request, 'password');
      if (!username) return failed(requiredText('username'));
      if (!password) return failed(requiredText('password'));
      const account = findAccount(state, username);
      // An unknown name and a wrong password get the same answer.
      if (!account || account.password !== password) return failed(LOGIN_TEXTS.wrongCredentials);
      // Checked after the password, so a wrong password on a suspended account still gets the
      // credentials text. The flag concerns the demo user alone; other accounts can log in while
      // it is set.
      if (account.username === state.user.username && state.auth.suspended) return failed(LOGIN_TEXTS.suspended);
      return signedIn(state, LOGIN_TEXTS.signedIn, account.email);
    },
  },
  {
    method: 'POST',
    path: '/api/register',
    handle: (request, state) => {
      const value = (key: string) => inputValue(request, key) ?? '';
      // Unlike login, registration collects every problem before it answers. An empty request gets
      // exactly five required-field texts, because the checks below skip empty values and an
      // absent sponsor.
      const problems: string[] = REGISTRATION_FIELDS.filter((key) => value(key) === '').map(requiredText);
      if (value('password') !== '' && value('password') !== value('password_confirmation')) problems.push(REGISTER_TEXTS.mismatch);
      // `findAccount` matches usernames and e-mail addresses alike, so a username equal to another
      // account's address also counts as taken.
      if (value('username') !== '' && findAccount(state, value('username'))) problems.push(REGISTER_TEXTS.usernameTaken);
      if (value('email') !== '' && findAccount(state, value('email'))) problems.push(REGISTER_TEXTS.emailTaken);
      const sponsor = inputValue(request, 'sponsor');
      // The sponsor may be left out. When sent, it must be the username or e-mail address of an
      // existing account; spaces around it are ignored in the lookup.
      if (sponsor !== undefined && !findAccount(state, sponsor.trim())) problems.push(REGISTER_TEXTS.unknownSponsor);
      // The service refuses with the list of what is wrong.
      if (problems.length > 0) return { body: { status: 'failed', message: problems } };

      // Nothing is stored before this point, so a refused registration leaves the state untouched.
      state.auth.accounts.push({
        firstname: value('firstname'),
        lastname: value('lastname'),
        username: value('username'),
        email: value('email'),
        password: value('password'),
        sponsor: sponsor ?? null,
      });
      return signedIn(state, REGISTER_TEXTS.registered, value('email'));
    },
  },
  {
    method: 'POST',
    path: '/api/recovery-pass/get-email',
    handle: (request, state) => {
      const email = inputValue(request, 'email');
      if (!email) return failed(requiredText('email'));
      // Compares addresses only, so a username is refused here although it works at login.
      if (!allAccounts(state).some((account) => account.email === email)) return failed(RECOVERY_TEXTS.unknown);
      // The list is a record for tests to read; asking twice adds the address twice.
      state.auth.resetLinksSentTo.push(email);
      return success(RECOVERY_TEXTS.sent);
    },
  },
  {
    method: 'POST',
    path: '/api/save-firebase-token',
    handle: (request, state) => {
      const session = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
      // The token must be one that `signedIn` handed out. A made-up token gets 401 here, whereas
      // `requestAccount` would count it as the demo account's.
      if (session === undefined || !state.auth.sessions.includes(session)) {
        return { status: 401, body: { message: 'Unauthenticated.' } };
      }
      const json = request.json as { token?: unknown } | undefined;
      // The cast above checks nothing at run time, so the type is tested here; a request without a
      // JSON body also ends in this refusal.
      if (typeof json?.token !== 'string' || json.token === '') return failed(requiredText('token'));
      state.auth.pushTokens.push({ session, token: json.token });
      return success('Token saved successfully');
    },
  },
];

export function requiredText(field: string): string {
  return `The ${field} field is required.`;
}

function allAccounts(state: SandboxState): Account[] {
  // Copied from the state on every call, so a changed password counts at once, while edits to the
  // returned objects do not reach the seeded users. Being first in the list, the seeded users win
  // when a name matches twice.
  const seeded = [state.user, state.secondUser].map(({ username, email, password, firstname, lastname }) => ({
    username,
    email,
    password,
    firstname,
    lastname,
    sponsor: null,
  }));
  return [...seeded, ...state.auth.accounts];
}

/** The account whose username or e-mail address is `name`. */
function findAccount(state: SandboxState, name: string): Account | undefined {
  return allAccounts(state).find((account) => account.username === name || account.email === name);
}

/** Hands out a fresh bearer token to the account with this e-mail address. */
function signedIn(state: SandboxState, message: string, email: string): SandboxAnswer {
  // Numbered by the count of sessions so far: with two recorded, the next is `sandbox-session-3`.
  // This stays unique as long as sessions are only added.
  const token = `sandbox-session-${state.auth.sessions.length + 1}`;
  state.auth.sessions.push(token);
  state.auth.sessionAccounts[token] = email;
  return { body: { status: 'success', message, token } };
}
