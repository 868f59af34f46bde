// Test helpers for the identity-verification repository; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import type { PickedFile } from '../../platform/image_picker/picked_file';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { VerificationRepo } from './verification_repo';

/** The token the tests are logged in with. */
export const TEST_TOKEN = 'tok-kyc-9d2';

/** The repository as the service locator builds it ("" for logged out). */
export async function newVerificationRepo(baseUrl: string, token: string = TEST_TOKEN): Promise<VerificationRepo> {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  return new VerificationRepo(newTestClient(baseUrl), PreferencesStore.create(), tokens);
}

/** A photo of `size` bytes, as the browser's picker hands one over. */
export function pickedPhoto(name: string, size: number): PickedFile {
  return { uri: `blob:nuvexa/${name}`, name, type: 'image/jpeg', blob: new Blob([new Uint8Array(size).fill(7)], { type: 'image/jpeg' }) };
}
