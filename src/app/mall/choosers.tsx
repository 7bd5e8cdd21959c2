import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { GoodsDetailCompanyBean } from "../goods/records/GoodsDetailCompanyBean.ts";
import type { CompanySelectionOptions } from "./models/CompanySelectionModel.ts";
import type { GoodsPriceChoice, GoodsPriceSelectionOptions } from "./models/GoodsPriceSelectionModel.ts";
import { CompanySelectionPage } from "./pages/CompanySelectionPage.tsx";
import { GoodsPriceSelectionPage } from "./pages/GoodsPriceSelectionPage.tsx";

export type { CompanySelectionOptions, GoodsPriceChoice, GoodsPriceSelectionOptions };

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
  return answer instanceof GoodsDetailCompanyBean ? answer : null;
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
  return Array.isArray(answer) && answer.length === 2 ? (answer as GoodsPriceChoice) : null;
}
