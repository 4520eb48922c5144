/*
 * Checks that a server which rewrites scripts while serving them follows a change of the value it
 * writes in. The helper makes a small site in a temporary folder, starts the server in a Node
 * child, fetches one script once per setting and returns the texts it received. The same sequence
 * runs for each of three content encodings.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The server is one of Node's own modules, which jest does not load: it runs in a Node child that
// fetches the same script after each change of the setting its rewrite writes in.
function fetchAfterEachSetting(settings: string[], encoding: string): string[] {
  const root = mkdtempSync(path.join(tmpdir(), 'serve-'));
  writeFileSync(path.join(root, 'app.js'), 'const platform = "STAND_IN";');
  writeFileSync(path.join(root, 'index.html'), '<html></html>');
  // Port 0 takes a free port, which the script reads back from the server's address. `fetch`
  // undoes the compression itself, so the texts compare alike under each encoding.
  const script = `import zlib from 'node:zlib';
import { serveStatic } from ${JSON.stringify(path.resolve(__dirname, '../serve.mjs'))};
let setting = '';
const server = await serveStatic(${JSON.stringify(root)}, 0, '127.0.0.1', {
  rewriteScript: (text) => text.replaceAll('STAND_IN', setting),
});
const texts = [];
for (const next of JSON.parse(process.argv[1])) {
  setting = next;
  const res = await fetch('http://127.0.0.1:' + server.address().port + '/app.js', {
    headers: { 'accept-encoding': ${JSON.stringify(encoding)} },
  });
  texts.push(await res.text());
}
server.close();
process.stdout.write(JSON.stringify(texts));`;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(settings)],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as string[];
}

describe('the static server', () => {
  it.each(['br', 'gzip', 'identity'])(
    'sends a rewritten script with the setting of the moment, not the first one it sent (%s)',
    (encoding) => {
      // The repeated first setting asks again with nothing changed; the third request must then
      // show the new value, not a kept copy of the old.
      expect(fetchAfterEachSetting(['http://a:1', 'http://a:1', 'http://b:2'], encoding)).toEqual([
        'const platform = "http://a:1";',
        'const platform = "http://a:1";',
        'const platform = "http://b:2";',
      ]);
    },
  );
});
