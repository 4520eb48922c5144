// The browser's own UUIDs, in place of expo-crypto's native module, for the benchmark's bundle.
export const randomUUID = (): string => crypto.randomUUID();
