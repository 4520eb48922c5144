// Starts the local platform stand-in as a child process and waits until it listens (port 0: a free
// port, told by the url). `quiet` keeps its lines out of this process's output.
import { spawn } from 'node:child_process';

export function startDevPlatformProcess(port, { quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devplatform/main.ts'], {
      env: { ...process.env, DEVPLATFORM_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise((done) => child.on('exit', done));
    /** Ends the stand-in and waits until it has let go of its port. */
    const stop = () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    };
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      const m = /listening on (\S+)/.exec(text);
      if (m) resolve({ url: m[1], child, stop });
    });
    child.on('exit', (code) => reject(new Error(`devplatform exited (${code})`)));
  });
}
