/** Opening and closing times of the bottom sheet, in ms. */
export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;

/** A flick faster than this (pixels per second, downward) closes the sheet wherever it is. */
const FLING_VELOCITY = 700;

/** How much of the sheet shows after a drag by `dy` pixels (positive downward): 1 shown, 0 hidden. */
export function sheetDragValue(value: number, dy: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - dy / sheetHeight));
}

/** Whether a released sheet closes: a fast flick down, or a slow release below half its height. */
export function sheetReleaseCloses(value: number, downwardVelocity: number): boolean {
  if (downwardVelocity > FLING_VELOCITY) return true;
  return value < 0.5;
}
