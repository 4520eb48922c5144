// Accessibility audit of what a page shows: axe-core's WCAG 2.2 A/AA and best-practice rules, and the
// controls that Chromium's accessibility tree leaves without a name.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Findings that come from how react-native-web draws, not from the app: each rule with why it is not ours.
 * Everything else that axe rates critical or serious fails the audit.
 */
export const RN_WEB_ARTEFACTS: Record<string, string> = {
  // react-native-web's Modal draws a role="dialog" wrapper of its own that takes no label property.
  'aria-dialog-name': 'react-native-web Modal draws an unnamed dialog wrapper of its own',
  // Scroll views are plain overflow boxes; their content is reached by its own focusable items.
  'scrollable-region-focusable': 'react-native-web ScrollView is an overflow box without tabindex',
};
// Also taken as an artefact: label-content-name-mismatch where the name holds every word shown, in
// order, once the texts are read with the spaces the browser lays out (see `audit`).

/**
 * Colours the design fixes, reported and not changed: foreground on background as axe gives them,
 * the ratio measured, and what draws them.
 */
export const FIXED_COLOURS: { fg: string; bg: string; ratio: string; what: string }[] = [
  { fg: '#b0b6bd', bg: '#ffffff', ratio: '2.04', what: 'grey_400: struck-through prices, field labels' },
  { fg: '#ced4da', bg: '#ffffff', ratio: '1.49', what: 'grey_300: the text of a disabled field' },
  { fg: '#737b83', bg: '#ffffff', ratio: '4.29', what: 'grey_500: labels of the tabs not shown' },
  { fg: '#cca700', bg: '#fff6cc', ratio: '2.12', what: 'yellow_600 on yellow_100: the "Processing" pill' },
  { fg: '#316e52', bg: '#bae2cf', ratio: '4.26', what: 'green_600 on green_100: the "Paid" pill' },
  { fg: '#52b788', bg: '#ffffff', ratio: '2.47', what: "green_400: a shipment's status" },
];

/** Findings on what the design fixes beyond colours: the rule, how to know the element, and why. */
export const FIXED_ELSEWHERE: { rule: string; html: RegExp; why: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    html: /data-testid="replayCarouselCard\./,
    why: 'a replay card reads the fixed "<kind>: <caption>. <count> viewers. Aired <age>." label',
  },
  {
    rule: 'color-contrast',
    html: /good taste|added to cart/,
    why: "the cart's tooltip fading out under the added-to-cart view's dimmed backdrop",
  },
];

export type Finding = { rule: string; impact: string; target: string; detail: string; html: string };
export type Audit = { findings: Finding[]; allowed: Finding[]; unnamed: string[] };

type AxeNode = {
  target: unknown[];
  html: string;
  any: { data?: any }[];
  failureSummary?: string;
  spacedTextInName?: boolean;
};
type AxeResult = { id: string; impact: string | null; nodes: (AxeNode & { impact?: string | null })[] };

function colourOf(node: AxeNode): { fg?: string; bg?: string; ratio?: number } {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio } : {};
}

/** Runs axe on the page and reads the accessibility tree; allowed findings are kept apart. */
export async function audit(page: Page): Promise<Audit> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(async (tags) => {
    const { violations } = await (window as any).axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    // axe reads the texts of neighbouring elements glued together ("NEWLinen Wrap Dress"), and
    // react-native-web draws every text as an element of its own, without white space between.
    // Read as the browser lays it out, does the name hold every word shown, in order?
    // No named helper here: the test build would wrap it in a function the page does not have.
    const split = /[^\p{L}\p{N}]+/u;
    for (const result of violations) {
      if (result.id !== 'label-content-name-mismatch') continue;
      for (const node of result.nodes) {
        const element = document.querySelector(String(node.target[0])) as HTMLElement | null;
        if (!element) continue;
        const shown = element.innerText.toLowerCase().split(split).filter(Boolean).join(' ');
        const label = (element.getAttribute('aria-label') ?? '').toLowerCase();
        const name = label.split(split).filter(Boolean).join(' ');
        node.spacedTextInName = !!shown && ` ${name} `.includes(` ${shown} `);
      }
    }
    return violations;
  }, TAGS)) as AxeResult[];

  const findings: Finding[] = [];
  const allowed: Finding[] = [];
  for (const result of violations) {
    for (const node of result.nodes) {
      const impact = node.impact ?? result.impact ?? 'minor';
      if (impact !== 'critical' && impact !== 'serious') continue;
      const colour = colourOf(node);
      const finding: Finding = {
        rule: result.id,
        impact,
        target: node.target.map(String).join(' > '),
        detail:
          result.id === 'color-contrast'
            ? `${colour.fg} on ${colour.bg} ${colour.ratio}:1`
            : (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
        html: node.html.slice(0, 200),
      };
      const isArtefact = result.id in RN_WEB_ARTEFACTS || node.spacedTextInName === true;
      const isFixedColour =
        result.id === 'color-contrast' &&
        FIXED_COLOURS.some((fixed) => fixed.fg === colour.fg && fixed.bg === colour.bg);
      const isFixedElsewhere = FIXED_ELSEWHERE.some(
        (fixed) => fixed.rule === result.id && fixed.html.test(node.html),
      );
      (isArtefact || isFixedColour || isFixedElsewhere ? allowed : findings).push(finding);
    }
  }
  return { findings, allowed, unnamed: await unnamedControls(page) };
}

const INTERACTIVE = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'switch',
  'checkbox',
  'radio',
  'slider',
  'tab',
  'menuitem',
  'combobox',
]);

/** Interactive nodes of Chromium's accessibility tree that have no name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        backendDOMNodeId?: number;
      }[];
    };
    const unnamed: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !INTERACTIVE.has(role)) continue;
      if ((node.name?.value ?? '').trim()) continue;
      let where = '';
      if (node.backendDOMNodeId) {
        const { object } = await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
        if (object.objectId) {
          const described = await session.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration:
              'function () { return (this.getAttribute("data-testid") || this.tagName) + " " + (this.textContent || "").slice(0, 40); }',
            returnByValue: true,
          });
          where = String(described.result.value ?? '');
        }
      }
      unnamed.push(`${role}: ${where}`);
    }
    return unnamed;
  } finally {
    await session.detach();
  }
}
