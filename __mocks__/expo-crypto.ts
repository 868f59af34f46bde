// Backed by Node's own crypto, so values are as random as on the phone.
import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();
export const getRandomBytes = (count: number): Uint8Array => new Uint8Array(randomBytes(count));
export const getRandomBytesAsync = async (count: number): Promise<Uint8Array> => getRandomBytes(count);
