// Shapes on a unit square (0..1) as signed distances, for the icon scripts: negative = inside.

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/** A four-pointed star: a circle pinched along its diagonals. */
export const star = (cx, cy, r) => (x, y) =>
  Math.sqrt(Math.abs(x - cx)) + Math.sqrt(Math.abs(y - cy)) - Math.sqrt(r);

/** A stroke with round ends from (ax, ay) to (bx, by). */
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
};
