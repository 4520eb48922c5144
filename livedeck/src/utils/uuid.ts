import { randomUUID } from 'expo-crypto';

/** A fresh random UUID (v4). */
export const newId = (): string => randomUUID();
