import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import type { GoodsDetailInfoBean } from "../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";
import { PlaceholderPage } from "../shared/routes/PlaceholderPage.tsx";

/** What the order forms ask of the goods-price picker. */
export interface GoodsPriceChoice {
  /** The vehicle of the prices offered; all when absent. */
  vehicle?: number | null;
  /** Each card shows its price kind (坑口价, 车板价, 到站价 or 煤价). */
  showPriceKind: boolean;
  /** Each card shows its supply tag and settlement kind. */
  showSettlement: boolean;
}

/** The goods record and its chosen price item. */
export type GoodsPricePair = [GoodsDetailInfoBean, GoodsDetailPriceItemBean];

/** Opens the goods-price picker; resolves with the goods and the chosen price, or null when left. */
export type GoodsPriceChooser = (
  navigator: Navigator,
  choice: GoodsPriceChoice,
) => Promise<GoodsPricePair | null>;

function recordOf<T>(value: unknown, kind: { new (): T; fromJson(json: unknown): T }): T | null {
  if (value instanceof kind) return value;
  if (!isJsonMap(value)) return null;
  try {
    return kind.fromJson(value);
  } catch {
    return null;
  }
}

/** The list a page closed with, the goods first and the price last; anything else chooses nothing. */
async function pairOf(value: unknown): Promise<GoodsPricePair | null> {
  if (!Array.isArray(value) || value.length < 2) return null;
  // read once the page has closed, so that the records stay out of the start-up code
  const [{ GoodsDetailInfoBean }, { GoodsDetailPriceItemBean }] = await Promise.all([
    import("../shared/records/GoodsDetailInfoBean.ts"),
    import("../shared/records/GoodsDetailPriceItemBean.ts"),
  ]);
  const goods = recordOf(value[0], GoodsDetailInfoBean);
  const price = recordOf(value.at(-1), GoodsDetailPriceItemBean);
  return goods && price ? [goods, price] : null;
}

/** Until the goods-price picker is part of the app, its placeholder stands in and answers what it closes with. */
const standIn: GoodsPriceChooser = async (navigator, choice) =>
  pairOf(
    await navigator.push(
      <PlaceholderPage
        route="GoodsPriceSelectionPage"
        page="GoodsPriceSelectionPage"
        values={{ ...choice }}
      />,
      MaterialPageRoute,
      { name: "GoodsPriceSelectionPage" },
    ),
  );

let chooser: GoodsPriceChooser = standIn;

/** Installs the goods-price picker (the shell, once the picker page exists). */
export function setGoodsPriceChooser(next: GoodsPriceChooser | null): void {
  chooser = next ?? standIn;
}

export function chooseGoodsPrice(
  navigator: Navigator,
  choice: GoodsPriceChoice,
): Promise<GoodsPricePair | null> {
  return chooser(navigator, choice);
}
