// Text drawn as SVG outlines in one of the app's own font faces, read straight from its TrueType file,
// so the stand-in's brand artwork shows the app's face wherever it is drawn (an image cannot reach the
// fonts a page has loaded). Reads simple and composite glyphs and the horizontal advances; no kerning.
import { readFileSync } from 'node:fs';

/**
 * Coordinates are in font units with y pointing up, until outlineText scales and flips them. A
 * point with `onCurve` false is a quadratic control point, which the outline bends towards without
 * touching.
 */
type Point = { x: number; y: number; onCurve: boolean };
/**
 * `glyphOf` turns a character code into the glyph index that the other two methods take; index 0
 * stands for a character the font does not map.
 */
type Font = {
  unitsPerEm: number;
  glyphOf(code: number): number;
  advanceOf(glyph: number): number;
  contoursOf(glyph: number): Point[][];
};

/**
 * Resolves the table positions once and returns closures over the file's bytes, so glyphs are
 * decoded on demand at each call and nothing is cached. Throws when a needed table or a usable
 * character map is absent. Numbers in the file are big-endian.
 */
export function readFont(file: string): Font {
  const data = readFileSync(file);
  const u16 = (at: number) => data.readUInt16BE(at);
  const i16 = (at: number) => data.readInt16BE(at);
  const u32 = (at: number) => data.readUInt32BE(at);
  const tables = new Map<string, number>();
  for (let i = 0; i < u16(4); i++) {
    // The directory follows a 12-byte header with 16 bytes per table: tag, checksum, offset,
    // length. The third record therefore starts at 12 + 32 = 44 and its table's offset is read at
    // 52.
    const record = 12 + 16 * i;
    tables.set(data.toString('latin1', record, record + 4), u32(record + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`font without a ${tag} table`);
    return at;
  };
  const head = table('head');
  const unitsPerEm = u16(head + 18);
  // Tells glyphRange whether `loca` holds 32-bit offsets or 16-bit ones stored halved.
  const longOffsets = i16(head + 50) === 1;
  const metrics = u16(table('hhea') + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');

  // The Unicode (BMP) character map, format 4.
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < u16(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const at = cmap + u32(record + 4);
    // Accepts platform 0, or platform 3 with encoding 1. When several records qualify, the last
    // one is used.
    if (u16(at) === 4 && (u16(record) === 0 || (u16(record) === 3 && u16(record + 2) === 1))) format4 = at;
  }
  if (format4 < 0) throw new Error('font without a Unicode character map');
  // The file stores twice the segment count. The four parallel arrays follow one another, with two
  // padding bytes after the first: for 3 segments they start at 14, 22, 28 and 34 from the
  // subtable's start.
  const segments = u16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;

  const glyphOf = (code: number) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after the code is the sole
      // candidate; a code below its start lies in a gap and is unmapped.
      if (code > u16(ends + 2 * s)) continue;
      const start = u16(starts + 2 * s);
      if (code < start) return 0;
      const rangeAt = ranges + 2 * s;
      const range = u16(rangeAt);
      // With no range offset the glyph is the code plus the delta, modulo 65536: code 65 with
      // delta -36 gives glyph 29.
      if (range === 0) return (code + i16(deltas + 2 * s)) & 0xffff;
      // The range offset counts from the position of its own entry, which is why `rangeAt` is part
      // of the address.
      const glyph = u16(rangeAt + range + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + i16(deltas + 2 * s)) & 0xffff;
    }
    return 0;
  };

  // Glyphs past the last full metric share its advance, as in monospaced runs; each full metric
  // takes 4 bytes and starts with the advance.
  const advanceOf = (glyph: number) => u16(hmtx + 4 * Math.min(glyph, metrics - 1));

  const glyphRange = (glyph: number): [number, number] =>
    longOffsets
      ? [u32(loca + 4 * glyph), u32(loca + 4 * glyph + 4)]
      : [u16(loca + 2 * glyph) * 2, u16(loca + 2 * glyph + 2) * 2];

  const contoursOf = (glyph: number): Point[][] => {
    const [from, to] = glyphRange(glyph);
    // Equal offsets mean a glyph without an outline, such as the space; reading on would decode
    // the next glyph's bytes.
    if (to <= from) return [];
    const at = glyf + from;
    const count = i16(at);
    // A negative contour count marks a composite glyph. Both kinds have a 10-byte header, the
    // count and four bounds, so their data starts at `at + 10`.
    if (count < 0) return compositeOf(at + 10);
    const endPoints = Array.from({ length: count }, (_, i) => u16(at + 10 + 2 * i));
    const total = count ? endPoints[count - 1] + 1 : 0;
    let p = at + 10 + 2 * count;
    // Skips the hinting instructions, whose byte length comes first.
    p += 2 + u16(p);
    const flags: number[] = [];
    while (flags.length < total) {
      const flag = data[p++];
      flags.push(flag);
      // Bit 8 says the next byte is a repeat count, so one flag can cover a run of points: a count
      // of 3 adds three more copies.
      if (flag & 8) for (let r = data[p++]; r > 0; r--) flags.push(flag);
    }
    // Coordinates are stored as differences from the previous point. With the `short` bit the
    // difference is one byte and `same` gives its sign: byte 5 means +5 with `same`, -5 without.
    // Without `short`, `same` means no change and takes no bytes; otherwise a signed 16-bit
    // difference follows.
    const coordinates = (short: number, same: number) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) {
          const delta = data[p++];
          value += flag & same ? delta : -delta;
        } else if (!(flag & same)) {
          value += i16(p);
          p += 2;
        }
        return value;
      });
    };
    // All x values precede all y values and both calls advance the shared `p`, so this order must
    // stay.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i++) contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  };

  // Components placed by x/y offsets; scaled components do not occur in the faces used here.
  const compositeOf = (start: number): Point[][] => {
    const contours: Point[][] = [];
    let p = start;
    for (;;) {
      const flags = u16(p);
      const component = u16(p + 2);
      p += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? i16(p) : data.readInt8(p);
      const dy = words ? i16(p + 2) : data.readInt8(p + 1);
      p += words ? 4 : 2;
      // Steps over the scale values, of 2, 4 or 8 bytes, to reach the next component; they are not
      // applied.
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      for (const contour of contoursOf(component)) {
        contours.push(contour.map((point) => ({ ...point, x: point.x + dx, y: point.y + dy })));
      }
      // Bit 0x20 announces another component.
      if (!(flags & 0x20)) return contours;
    }
  };

  return { unitsPerEm, glyphOf, advanceOf, contoursOf };
}

const round = (value: number) => Math.round(value * 100) / 100;

/** One closed quadratic contour as path commands, with the implied on-curve points between two off-curve ones. */
function contourPath(points: { x: number; y: number; onCurve: boolean }[]): string {
  if (points.length === 0) return '';
  const startIndex = points.findIndex((point) => point.onCurve);
  const start =
    startIndex >= 0
      ? points[startIndex]
      : { x: (points[0].x + points[1].x) / 2, y: (points[0].y + points[1].y) / 2, onCurve: true };
  // Turns the ring so that it begins just after the start point: with the start at index 1 of four
  // points, the order is 2, 3, 0.
  const ordered =
    startIndex >= 0 ? [...points.slice(startIndex + 1), ...points.slice(0, startIndex)] : points;
  let path = `M${round(start.x)} ${round(start.y)}`;
  let control: { x: number; y: number } | undefined;
  // The start point comes last again, so a control point still pending at the end gets its closing
  // curve.
  for (const point of [...ordered, start]) {
    if (point.onCurve) {
      path += control
        ? `Q${round(control.x)} ${round(control.y)} ${round(point.x)} ${round(point.y)}`
        : `L${round(point.x)} ${round(point.y)}`;
      control = undefined;
    } else if (control) {
      const middle = { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2 };
      path += `Q${round(control.x)} ${round(control.y)} ${round(middle.x)} ${round(middle.y)}`;
      control = point;
    } else {
      control = point;
    }
  }
  return path + 'Z';
}

/**
 * The path data of `text` set in `font` at `size`, its baseline centred on (`centreX`, `baseline`) in
 * SVG coordinates (y down).
 */
export function outlineText(
  font: Font,
  text: string,
  size: number,
  centreX: number,
  baseline: number,
): string {
  const scale = size / font.unitsPerEm;
  // Spreading the string walks code points rather than UTF-16 halves, so a character above 0xffff
  // counts once and maps to glyph 0.
  const glyphs = [...text].map((character) => font.glyphOf(character.codePointAt(0)!));
  const width = glyphs.reduce((sum, glyph) => sum + font.advanceOf(glyph), 0) * scale;
  // The full width must be known before the first glyph is placed. At size 20 with 1000 units per
  // em, two glyphs of advance 500 are 20 wide, so centring on 50 starts the pen at 40.
  let penX = centreX - width / 2;
  let path = '';
  for (const glyph of glyphs) {
    for (const contour of font.contoursOf(glyph)) {
      path += contourPath(
        contour.map((point) => ({
          x: penX + point.x * scale,
          y: baseline - point.y * scale,
          onCurve: point.onCurve,
        })),
      );
    }
    penX += font.advanceOf(glyph) * scale;
  }
  return path;
}
