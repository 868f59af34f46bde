/*
 * Each call asks expo-crypto for a new UUID and returns it unchanged.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomKey } from './random_key_types';

export const randomKey: RandomKey = () => randomUUID();
