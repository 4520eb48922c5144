// Starts the local platform stand-in as a child process and waits until it listens.
import { spawn } from 'node:child_process';

export function startDevPlatformProcess(port) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devplatform/main.ts'], {
      env: { ...process.env, DEVPLATFORM_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      process.stdout.write(text);
      const m = /listening on (\S+)/.exec(text);
      if (m) resolve({ url: m[1], child });
    });
    child.on('exit', (code) => reject(new Error(`devplatform exited (${code})`)));
  });
}
