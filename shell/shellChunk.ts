// The web build: `import()` makes the shell and the screens a script of their own, fetched while the
// launch overlay shows, so the page's first script holds only the router and the overlay.
import { codeLoader } from '@/shell/codeLoader';

export type ShellCode = typeof import('@/shell/shellCode');

const shell = codeLoader<ShellCode>(() => import('@/shell/shellCode'));

/** Fetches and evaluates the shell's code once; a failed fetch is tried again on the next call. */
export function loadShellCode(): Promise<ShellCode> {
  return shell.load();
}

/** The shell's code once it has arrived, else undefined. */
export function loadedShellCode(): ShellCode | undefined {
  return shell.loaded();
}
