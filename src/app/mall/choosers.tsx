import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import type { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import type { CompanySelectionOptions } from "./models/CompanySelectionModel.ts";
import type { GoodsPriceChoice, GoodsPriceSelectionOptions } from "./models/GoodsPriceSelectionModel.ts";
import { CompanySelectionPage, GoodsPriceSelectionPage } from "./routes.tsx";

export type { CompanySelectionOptions, GoodsPriceChoice, GoodsPriceSelectionOptions };

/** A record the page closed with, or a map read as one (a test closing the page); else null. */
function recordOf<T>(value: unknown, type: abstract new () => T, read: (json: unknown) => T): T | null {
  if (value instanceof type) return value;
  if (!isJsonMap(value)) return null;
  try {
    return read(value);
  } catch {
    return null;
  }
}

// the pages' code loads with their first opening; the route comes in once it is there. The records
// they answer with are read after they close (their code came with the page), not at start-up.

/**
 * Opens the company chooser as an ordinary page; resolves with the card it closed with (tap-returns
 * mode), or null when the user went back.
 */
export async function openCompanySelection(
  navigator: Navigator,
  options: CompanySelectionOptions,
): Promise<GoodsDetailCompanyBean | null> {
  const answer = await navigator.push(<CompanySelectionPage {...options} />, MaterialPageRoute, {
    name: "CompanySelectionPage",
  });
  const { GoodsDetailCompanyBean } = await import("../shared/records/GoodsDetailCompanyBean.ts");
  return recordOf(answer, GoodsDetailCompanyBean, GoodsDetailCompanyBean.fromJson);
}

/**
 * Opens the price chooser as an ordinary page; resolves with the ticked goods and price in full,
 * or null when the user went back.
 */
export async function openGoodsPriceSelection(
  navigator: Navigator,
  options: GoodsPriceSelectionOptions,
): Promise<GoodsPriceChoice | null> {
  const answer = await navigator.push(<GoodsPriceSelectionPage {...options} />, MaterialPageRoute, {
    name: "GoodsPriceSelectionPage",
  });
  if (!Array.isArray(answer) || answer.length !== 2) return null;
  const [{ GoodsDetailInfoBean }, { GoodsDetailPriceItemBean }] = await Promise.all([
    import("../shared/records/GoodsDetailInfoBean.ts"),
    import("../shared/records/GoodsDetailPriceItemBean.ts"),
  ]);
  const goods = recordOf(answer[0], GoodsDetailInfoBean, GoodsDetailInfoBean.fromJson);
  const price = recordOf(answer[1], GoodsDetailPriceItemBean, GoodsDetailPriceItemBean.fromJson);
  return goods && price ? [goods, price] : null;
}
