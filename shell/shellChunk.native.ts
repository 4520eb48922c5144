// Android: the shell's code is in the one bundle, evaluated on first use.
import type { ShellCode } from '@/shell/shellChunk';

export function loadShellCode(): Promise<ShellCode> {
  return Promise.resolve(loadedShellCode());
}

export function loadedShellCode(): ShellCode {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/shell/shellCode') as ShellCode;
}
