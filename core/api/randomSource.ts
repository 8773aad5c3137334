import * as Crypto from 'expo-crypto';

import type { RandomSource } from './uuid';

/** Phones: the platform's secure random source. */
export const randomSource: RandomSource = Crypto;
