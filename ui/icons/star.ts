import { roundedPolygon, starPoints } from '@/ui/icons/shapes';

const CX = 128;
const CY = 138;
const OUTER = 116;
const INNER = 48;
const POINT_ROUNDING = 14;

function star(scale: number): string {
  const points = starPoints(CX, CY, OUTER * scale, INNER * scale);
  return roundedPolygon(
    points,
    points.map((_, k) => (k % 2 === 0 ? POINT_ROUNDING * scale : 0)),
  );
}

// All edges of a regular star lie at one distance from its centre, so a uniform inward band
// is the star scaled about its centre.
const EDGE_DISTANCE = (() => {
  const [[ax, ay], [bx, by]] = starPoints(0, 0, OUTER, INNER);
  return Math.abs(ax * by - ay * bx) / Math.hypot(bx - ax, by - ay);
})();
const BAND = 16;

export const STAR = star(1);
export const STAR_OUTLINE = STAR + star((EDGE_DISTANCE - BAND) / EDGE_DISTANCE);
