export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const KRVGlobalKey = {
  /** Where an element lies on the screen, or null when it is not laid out. */
  frameInGlobal(element: Element | null | undefined): ScreenRect | null {
    if (!element?.isConnected || element.getClientRects().length === 0) return null;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  },
};
