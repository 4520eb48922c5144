// Encrypted store for tests: an in-memory map that a test can read and arrange through `items`.
export const items = new Map<string, string>();

export const getItem = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItem = jest.fn(async (key: string, value: string) => void items.set(key, value));
export const deleteItem = jest.fn(async (key: string) => void items.delete(key));
