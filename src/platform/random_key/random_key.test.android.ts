import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { randomKey } from './random_key.android';

// expo-crypto's own mock of its native part (through jest-expo) answers with the keys of the test.
const nativeUuid = jest.mocked(ExpoCrypto.randomUUID);

describe('request keys on Android from expo-crypto (the platform secure random source)', () => {
  test('each key is a new one from the platform, unchanged', () => {
    const keys = ['1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed', '6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b'];
    keys.forEach((key) => nativeUuid.mockReturnValueOnce(key));
    expect([randomKey(), randomKey()]).toEqual(keys);
    expect(nativeUuid).toHaveBeenCalledTimes(2);
  });
});
