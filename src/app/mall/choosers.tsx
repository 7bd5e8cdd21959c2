import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { GoodsDetailCompanyBean } from "../goods/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../goods/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../goods/records/GoodsDetailPriceItemBean.ts";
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

// the pages' code loads with their first opening; the route comes in once it is there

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
  const goods = recordOf(answer[0], GoodsDetailInfoBean, GoodsDetailInfoBean.fromJson);
  const price = recordOf(answer[1], GoodsDetailPriceItemBean, GoodsDetailPriceItemBean.fromJson);
  return goods && price ? [goods, price] : null;
}
