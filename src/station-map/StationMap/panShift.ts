/** A rectangle in device pixels of the canvas. */
export interface PixelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * What a shift of the shown picture by whole device pixels (dx, dy) leaves uncovered on a canvas
 * of width × height: a strip at the side it moved away from on each axis. None when it did not
 * move; none either when it moved a whole canvas or more, which is a repaint of everything.
 */
export function exposedStrips(dx: number, dy: number, width: number, height: number): PixelRect[] | null {
  if (Math.abs(dx) >= width || Math.abs(dy) >= height) return null;
  const strips: PixelRect[] = [];
  if (dx > 0) strips.push({ left: 0, top: 0, width: dx, height });
  if (dx < 0) strips.push({ left: width + dx, top: 0, width: -dx, height });
  if (dy > 0) strips.push({ left: 0, top: 0, width, height: dy });
  if (dy < 0) strips.push({ left: 0, top: height + dy, width, height: -dy });
  return strips;
}
