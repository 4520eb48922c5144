import { outlineText, readFont } from '@/devplatform/outlineText';
import { devPlatform } from '@/devplatform/testing';

const FACE = require.resolve('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf');

describe('text as outlines of the app’s face', () => {
  const font = readFont(FACE);

  it.each([
    ['o', 2],
    ['e', 2],
    ['a', 2],
    ['l', 1],
    ['V', 1],
    ["'", 1],
    [' ', 0],
  ])('%p has %i contour(s)', (character, contours) => {
    const glyph = font.glyphOf(character.codePointAt(0)!);
    expect(glyph).toBeGreaterThan(0);
    expect(font.contoursOf(glyph)).toHaveLength(contours);
    expect(font.advanceOf(glyph)).toBeGreaterThan(0);
  });

  it('centres the line on its point and keeps it on its baseline', () => {
    const path = outlineText(font, "Velmora's", 48, 180, 56);
    const numbers = [...path.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0]));
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(180, -1);
    expect(Math.max(...ys)).toBeLessThanOrEqual(57);
    expect(Math.min(...ys)).toBeGreaterThan(56 - 48);
  });

  it.each(['velmoras-logo.svg', 'velmoras-splash.svg'])(
    'the stand-in’s %s draws the name in outlines, not in a system font',
    async (file) => {
      const reply = await fetch(`${devPlatform.url}/media/brand/${file}`);
      const svg = await reply.text();
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(svg).toMatch(/<path d="M[^"]+Z"/);
      expect(svg).not.toMatch(/<text|font-family/);
    },
  );
});
