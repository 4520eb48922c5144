// npm run demo: the local platform stand-in plus the web build wired to it.
import { readFileSync } from 'node:fs';
import { startDevPlatformProcess } from './devPlatformProcess.mjs';
import { runLiveShow } from './liveShow.mjs';
import { serveStatic } from './serve.mjs';
import { buildWeb } from './webBuild.mjs';

const settings = JSON.parse(readFileSync(new URL('../devplatform/settings.json', import.meta.url), 'utf8'));

const platformPort = Number(process.env.DEVPLATFORM_PORT ?? settings.port);
const webPort = Number(process.env.DEMO_PORT ?? 8081);

const platform = await startDevPlatformProcess(platformPort);
buildWeb({ apiRoot: platform.url, appToken: settings.appToken, outDir: 'dist/demo' });
await serveStatic('dist/demo', webPort);
const stopShow = runLiveShow(platform.url);
console.log(
  `\nVelmora's demo: http://127.0.0.1:${webPort}/  (platform stand-in at ${platform.url}, a live show on air; Ctrl-C stops)\n`,
);

const stop = () => {
  stopShow();
  platform.child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
