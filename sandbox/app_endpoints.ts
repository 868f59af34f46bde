/*
 * Answers an app's start-up calls from the sandbox state, without asking for a bearer token and
 * without changing anything. Most handlers wrap one piece of state as it is. The version
 * announcement is built field by field, because its key names and its place in the answer are
 * themselves part of the state.
 */
import { failed, success } from './envelope';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRoute } from './types';

/** Start-up endpoints: configuration, update announcement, languages, real-time settings, timeline. */
export const appEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/app/config', handle: (_request, state) => success(state.appConfig) },
  { method: 'GET', path: '/api/app-version', handle: (_request, state) => appVersionAnswer(state.appVersion) },
  { method: 'GET', path: '/api/language', handle: (_request, state) => success({ languages: state.languages }) },
  {
    method: 'GET',
    path: '/api/language/:id',
    handle: (request, state) => {
      // An id without texts finds `undefined` and is refused in the body.
      const texts = state.languageTexts[request.params.id ?? ''];
      return texts === undefined ? failed('Language not found') : success(texts);
    },
  },
  {
    method: 'GET',
    path: '/api/pusher/config',
    // The real-time stand-in listens on this same server, so it is named by the host asked.
    handle: (request, state) => success({ ...state.pusher, wsHost: state.pusherLocalHost ?? request.headers.host ?? null }),
  },
  { method: 'GET', path: '/api/platform-timeline', handle: (_request, state) => success(state.platformTimeline) },
];

function appVersionAnswer(version: SandboxState['appVersion']): SandboxAnswer {
  const fields: Record<string, unknown> = {};
  const put = (key: string, value: unknown): void => {
    // Only null leaves a field out. False and 0 are real values and are sent, so `forced: 0` gives
    // `force_update: 0`.
    if (value !== null) fields[key] = value;
  };
  put(version.keys.latest, version.latest);
  put(version.keys.url, version.url);
  put(version.keys.forced, version.forced);
  put(version.keys.message, version.message);
  // The form 'top' puts the fields beside `status`, where `message` can be plain text; any other
  // form nests them all in the message object.
  return version.form === 'top' ? { body: { status: 'success', ...fields } } : success(fields);
}
