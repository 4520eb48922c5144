// Runs the local platform stand-in as a process, for the demo and the browser tests.
import { startDevPlatform } from './server';
import { DEV_PORT } from './settings';

const port = Number(process.env.DEVPLATFORM_PORT ?? DEV_PORT);

startDevPlatform({ port }).then((platform) => {
  console.log(`[devplatform] listening on ${platform.url}`);
  const stop = () => void platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
