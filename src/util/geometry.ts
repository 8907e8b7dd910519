/** True when the points (x1, y1) and (x2, y2) are at most `radius` apart in a straight line. */
export function isDistance(radius: number, x1: number, y1: number, x2: number, y2: number): boolean {
  const dx = x2 - x1;
  const dy = y2 - y1;
  return radius >= 0 && dx * dx + dy * dy <= radius * radius;
}
