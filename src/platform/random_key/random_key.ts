import type { RandomKey } from './random_key_types';

/** The browser's and Node's own secure random UUIDs. */
export const randomKey: RandomKey = () => globalThis.crypto.randomUUID();
