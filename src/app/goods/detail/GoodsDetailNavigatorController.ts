import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";

/** The navigation bar's opacity (0 to 1) and selected section (0 the goods, 1 the details). */
export class GoodsDetailNavigatorController {
  readonly alpha = new ValueNotifier(0);
  readonly index = new ValueNotifier(0);

  changeAlpha(value: number): void {
    this.alpha.value = value;
  }

  changeIndex(value: number): void {
    this.index.value = value;
  }

  dispose(): void {
    this.alpha.dispose();
    this.index.dispose();
  }
}

/** The bar's state for a scroll position: alpha over the banner, the section past the details' top. */
export function navigatorStateAt(pixels: number, headerThreshold: number, detailsOffset: number) {
  const alpha = headerThreshold > 0 ? Math.min(1, Math.max(0, pixels / headerThreshold)) : 1;
  return { alpha, index: pixels >= detailsOffset ? 1 : 0 };
}
