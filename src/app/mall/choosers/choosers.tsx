import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { readRecord } from "#src/foundation/utils/readRecord.ts";
import type { GoodsDetailCompanyBean } from "../../shared/records/GoodsDetailCompanyBean.ts";
import { LazyCompanySelectionPage, LazyGoodsPriceSelectionPage } from "../pages.ts";
import type { CompanySelectionOptions } from "./CompanySelectionModel.ts";
import type { GoodsPriceChoice, GoodsPriceSelectionOptions } from "./GoodsPriceSelectionModel.ts";

export type { CompanySelectionOptions, GoodsPriceChoice, GoodsPriceSelectionOptions };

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
  const answer = await navigator.push(<LazyCompanySelectionPage {...options} />, MaterialPageRoute, {
    name: "CompanySelectionPage",
  });
  const { GoodsDetailCompanyBean } = await import("../../shared/records/GoodsDetailCompanyBean.ts");
  return readRecord(answer, GoodsDetailCompanyBean);
}

/**
 * Opens the price chooser as an ordinary page; resolves with the ticked goods and price in full,
 * or null when the user went back.
 */
export async function openGoodsPriceSelection(
  navigator: Navigator,
  options: GoodsPriceSelectionOptions,
): Promise<GoodsPriceChoice | null> {
  const answer = await navigator.push(<LazyGoodsPriceSelectionPage {...options} />, MaterialPageRoute, {
    name: "GoodsPriceSelectionPage",
  });
  if (!Array.isArray(answer) || answer.length !== 2) return null;
  const [{ GoodsDetailInfoBean }, { GoodsDetailPriceItemBean }] = await Promise.all([
    import("../../shared/records/GoodsDetailInfoBean.ts"),
    import("../../shared/records/GoodsDetailPriceItemBean.ts"),
  ]);
  const goods = readRecord(answer[0], GoodsDetailInfoBean);
  const price = readRecord(answer[1], GoodsDetailPriceItemBean);
  return goods && price ? [goods, price] : null;
}
