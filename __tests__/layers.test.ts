/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

// The project's own configuration, taken in directly: ESLint's loader imports it dynamically, which jest's
// module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CONFIG = require('../eslint.config.js');

// Lints a file that does not exist, at a path of the app.
async function layerMessages(file: string, text: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks for no configuration file, so the rules in
  // force are those of CONFIG.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  // The text comes from memory, and the path serves to place it in a layer. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, file) });
  // Other rules may also complain about a probe, so their messages are dropped before the tests
  // count what is left.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layers lint holds', () => {
  // Each row holds the case name, the probe's path, the import target, the name imported and a
  // fragment of the expected message.
  it.each([
    [
      'core into a feature',
      'core/shopping/layerProbe.ts',
      '@/catalog/card/ProductCard',
      'ProductCard',
      'core/ may import only analytics/, platform/, livedeck/',
    ],
    [
      'ui into a feature',
      'ui/LayerProbe.tsx',
      '@/product/ShopTheLook',
      'ShopTheLook',
      'ui/ may import only core/',
    ],
    [
      'a feature into another',
      'catalog/LayerProbe.tsx',
      '@/video/Reelbits',
      'Reelbits',
      'catalog/ may import only clips/',
    ],
    [
      'a feature into the shell',
      'product/LayerProbe.tsx',
      '@/shell/ProductSheet',
      'ProductSheet',
      'product/ may import only',
    ],
    [
      'the checkout into the clip feed',
      'checkout/LayerProbe.tsx',
      '@/clips/VideoScrollFeed',
      'VideoScrollFeed',
      'checkout/ may import only login/',
    ],
    [
      'app code into the stand-in',
      'core/api/layerProbe.ts',
      '@/devplatform/testing',
      'devPlatform',
      'core/ may import only',
    ],
    [
      'the viewer into the app',
      'livedeck/src/layerProbe.ts',
      '@/ui/colors',
      'colors',
      'livedeck/ is a package of its own',
    ],
  ])('refuses %s', async (_case, file, target, name, message) => {
    // The probe exports what it imports, so the import is a used one.
    const messages = await layerMessages(
      file,
      `import { ${name} } from '${target}';\nexport const probe = ${name};\n`,
    );
    // One forbidden import must give exactly one message: none would mean the border is open, two
    // that zones overlap.
    expect(messages).toHaveLength(1);
    // A fragment is compared, so a row may quote only the start of the list of permitted folders.
    expect(messages[0]).toContain(message);
  });

  // The counterpart of the refusals: without it, a rule that forbade every import would pass.
  it.each([
    [
      'a feature into core, ui and the viewer',
      'catalog/LayerProbe.tsx',
      ['@/core/shopping/cartStore', '@/ui/colors', '@/livedeck/src'],
    ],
    ['core and analytics into each other', 'core/links/layerProbe.ts', ['@/analytics/analyticStore']],
    [
      'the shell into every feature',
      'shell/LayerProbe.tsx',
      ['@/catalog/card/ProductCard', '@/clips/VideoScrollFeed'],
    ],
    [
      'a test into anything',
      'core/__tests__/layerProbe.test.ts',
      ['@/catalog/card/ProductCard', '@/devplatform/testing'],
    ],
  ])('lets %s', async (_case, file, targets) => {
    // The index keeps the names of several imports apart in one module: two targets give m0 and
    // p0, then m1 and p1. A namespace import needs no knowledge of what the target exports.
    const text = targets
      .map(
        (target, index) => `import * as m${index} from '${target}';\nexport const p${index} = m${index};\n`,
      )
      .join('');
    expect(await layerMessages(file, text)).toEqual([]);
  });
});
