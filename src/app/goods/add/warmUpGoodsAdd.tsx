import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { warmRoutePage } from "#src/foundation/navigation/routeTable.tsx";

let warming: Promise<void> | null = null;

/**
 * The wizard's code loaded and its first step drawn once out of sight, so that the goods manager's
 * "新增商品" shows it at once: its first opening otherwise loads and compiles it inside the tap.
 * Once for the app's life; a failed load is tried again at the next call.
 */
export function warmUpGoodsAdd(): Promise<void> {
  warming ??= (async () => {
    await warmRoutePage("/goodsAddPage");
    const { GoodsAddPage } = await import("./GoodsAddPage.tsx");
    await drawOutOfSight((navigator) => void navigator.push(<GoodsAddPage />));
  })().catch(() => {
    warming = null;
  });
  return warming;
}
