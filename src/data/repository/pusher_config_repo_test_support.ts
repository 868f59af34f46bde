// Test helper for the real-time configuration; no app module imports this file.
import { repositoryContext } from '../../../jest/repository_context';
import { PusherConfigRepo } from './pusher_config_repo';

export const TEST_TOKEN = 'tok-91c';

/** The repository as the service locator builds it, logged in with `token` ("" for none). */
export async function newPusherConfigRepo(baseUrl: string, token: string = TEST_TOKEN): Promise<PusherConfigRepo> {
  return (await repositoryContext(baseUrl, token)).build(PusherConfigRepo);
}
