// Path builders for the icon glyphs. Every glyph is made of filled shapes (outlines are filled
// bands), so each builder returns the outline of one closed shape as SVG path data.

type Point = readonly [number, number];

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);
const pt = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;

/** A full circle as one closed sub-path. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${pt(cx - r, cy)}A${fmt(r)} ${fmt(r)} 0 1 0 ${pt(cx + r, cy)}A${fmt(r)} ${fmt(r)} 0 1 0 ${pt(cx - r, cy)}Z`;
}

/** A ring of the given outer radius and band width; draw with the even-odd rule. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - width);
}

/** A straight bar of the given width with round ends, centred on the segment a–b. */
export function capsule(a: Point, b: Point, width: number): string {
  const [x1, y1] = a;
  const [x2, y2] = b;
  const h = width / 2;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * h;
  const ny = ((x2 - x1) / len) * h;
  const arc = `A${fmt(h)} ${fmt(h)} 0 0 0 `;
  return (
    `M${pt(x1 + nx, y1 + ny)}L${pt(x2 + nx, y2 + ny)}${arc}${pt(x2 - nx, y2 - ny)}` +
    `L${pt(x1 - nx, y1 - ny)}${arc}${pt(x1 + nx, y1 + ny)}Z`
  );
}

/** Bars joining consecutive points; round ends make round joins. One path per bar. */
export function chain(points: readonly Point[], width: number, closed = false): string[] {
  const bars: string[] = [];
  for (let i = 0; i + 1 < points.length; i++) bars.push(capsule(points[i], points[i + 1], width));
  if (closed && points.length > 2) bars.push(capsule(points[points.length - 1], points[0], width));
  return bars;
}

/** A band along a circular arc (angles in degrees, clockwise on screen from +x), round ends. */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  toDeg: number,
  width: number,
): string {
  const h = width / 2;
  const at = (radius: number, deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return pt(cx + radius * Math.cos(rad), cy + radius * Math.sin(rad));
  };
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  const ro = fmt(r + h);
  const ri = fmt(r - h);
  return (
    `M${at(r + h, fromDeg)}A${ro} ${ro} 0 ${large} 1 ${at(r + h, toDeg)}` +
    `A${fmt(h)} ${fmt(h)} 0 0 1 ${at(r - h, toDeg)}` +
    `A${ri} ${ri} 0 ${large} 0 ${at(r - h, fromDeg)}` +
    `A${fmt(h)} ${fmt(h)} 0 0 1 ${at(r + h, fromDeg)}Z`
  );
}

/** A rectangle with rounded corners. */
export function roundedRect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${pt(x, y)}H${fmt(x + w)}V${fmt(y + h)}H${fmt(x)}Z`;
  const a = `A${fmt(r)} ${fmt(r)} 0 0 1 `;
  return (
    `M${pt(x + r, y)}H${fmt(x + w - r)}${a}${pt(x + w, y + r)}V${fmt(y + h - r)}` +
    `${a}${pt(x + w - r, y + h)}H${fmt(x + r)}${a}${pt(x, y + h - r)}V${fmt(y + r)}${a}${pt(x + r, y)}Z`
  );
}

/** The outline of a rectangle as a band of the given width; draw with the even-odd rule. */
export function rectBand(x: number, y: number, w: number, h: number, r: number, width: number): string {
  return (
    roundedRect(x, y, w, h, r) +
    roundedRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width))
  );
}

/** A polygon whose corners are rounded by quadratic curves; `radius` per corner or for all. */
export function roundedPolygon(points: readonly Point[], radius: number | readonly number[]): string {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const [px, py] = points[(i - 1 + n) % n];
    const [x, y] = points[i];
    const [qx, qy] = points[(i + 1) % n];
    const r = typeof radius === 'number' ? radius : radius[i];
    const lenIn = Math.hypot(x - px, y - py) || 1;
    const lenOut = Math.hypot(qx - x, qy - y) || 1;
    const cutIn = Math.min(r, lenIn / 2);
    const cutOut = Math.min(r, lenOut / 2);
    const sx = x - ((x - px) / lenIn) * cutIn;
    const sy = y - ((y - py) / lenIn) * cutIn;
    const ex = x + ((qx - x) / lenOut) * cutOut;
    const ey = y + ((qy - y) / lenOut) * cutOut;
    d += `${i === 0 ? 'M' : 'L'}${pt(sx, sy)}Q${pt(x, y)} ${pt(ex, ey)}`;
  }
  return `${d}Z`;
}

/** Corners of a five-pointed star, points first, starting at the top. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < 10; k++) {
    const rad = ((-90 + 36 * k) * Math.PI) / 180;
    const r = k % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(rad), cy + r * Math.sin(rad)]);
  }
  return points;
}
