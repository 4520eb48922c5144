// Encrypted credential store. Web build: the browser's localStorage (the web build is a preview, not a shipped target).
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/**
 * Takes the place of localStorage where there is none; its entries last only as long as the loaded
 * module.
 */
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  // Merely reading `localStorage` can throw when the browser blocks storage, and `typeof` does not
  // prevent that.
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export async function getItem(key: string): Promise<string | null> {
  const s = storage();
  // The prefix belongs to localStorage alone: key `a` is stored there as `secure:a`, but in the
  // map as `a`.
  return s ? s.getItem(`secure:${key}`) : (memory.get(key) ?? null);
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = storage();
  if (s) s.setItem(`secure:${key}`, value);
  else memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const s = storage();
  if (s) s.removeItem(`secure:${key}`);
  else memory.delete(key);
}
