import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedIn, sandbox, suiteSession } from './support/app_page';

describe('the app on the browser\'s own HTTP stack', () => {
  const session = suiteSession(openSignedIn);

  it('sends Content-Type application/json on GETs and on POSTs without a body', async () => {
    assert.ok(session.page, 'the app is open');
    const requests = await sandbox.requests();
    const calls = (method: string, path: string) => requests.filter((request) => request.method === method && request.path.split('?')[0] === path);
    // A GET with the bearer, a GET without a token yet, and a POST whose fields travel in the query.
    const looked = [calls('GET', '/api/dashboard'), calls('GET', '/api/app/config'), calls('POST', '/api/login')];
    for (const found of looked) assert.ok(found.length > 0, 'the start-up and the login reached the sandbox');
    for (const request of looked.flat()) {
      assert.equal(request.body, '', `${request.method} ${request.path} carries no body`);
      assert.equal(request.headers['content-type'], 'application/json', `${request.method} ${request.path}`);
    }
    const withoutType = requests.filter((request) => !request.path.startsWith('/app/') && request.headers['content-type'] === undefined);
    assert.deepEqual(withoutType.map((request) => `${request.method} ${request.path}`), []);
  });
});
