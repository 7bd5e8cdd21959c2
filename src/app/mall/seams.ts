import { createElement } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { seam } from "../../foundation/seam/seam.ts";
import { readRecord } from "../../foundation/utils/readRecord.ts";
import type { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import type { GoodsDetailInfoBean } from "../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";

/** What the opener gives the company chooser. */
export interface CompanySelectionOptions {
  /** "选择商家" when none. */
  title?: string | null;
  /** The role codes listed (1 buyer, 2 seller, 7 reseller). */
  companyTypes: number[];
  /** The bottom button's label in select mode; "下一步" when none. */
  buttonTitle?: string | null;
  /** Select mode: receives the marked company's card; the chooser stays open. */
  onCompanyChosen?: ((card: GoodsDetailCompanyBean) => void) | null;
  /** True: a tap closes the chooser with the company's card; false: select mode. */
  returnOnTap: boolean;
}

/** What the opener gives the price chooser. */
export interface GoodsPriceSelectionOptions {
  /** The transport mode listed (1 truck, 2 train); every mode when none. */
  vehicle?: number | null;
  /** Show each price's kind ("坑口价" …). */
  showPriceKind?: boolean;
  /** Show "保供" on guaranteed-supply goods and each price's payment term. */
  showTradeTerms?: boolean;
}

/** What the price chooser answers: the goods and the price, in full. */
export type GoodsPriceChoice = [GoodsDetailInfoBean, GoodsDetailPriceItemBean];

/**
 * The mall's choosers as other areas open them; `mall/seamsImpl.tsx` opens the mall's pages. Until
 * the shell installs them, their placeholders stand in and answer what they close with.
 */
export interface MallChoosers {
  /** Resolves with the chosen company's card, or null when left. */
  chooseCompany(
    navigator: Navigator,
    options: CompanySelectionOptions,
  ): Promise<GoodsDetailCompanyBean | null>;
  /** Resolves with the goods and the chosen price, or null when left. */
  chooseGoodsPrice(
    navigator: Navigator,
    options: GoodsPriceSelectionOptions,
  ): Promise<GoodsPriceChoice | null>;
}

// the records are read once the placeholder has closed, so that they stay out of the start-up code
export const mallSeams = seam<MallChoosers>("mall", {
  chooseCompany: async (navigator, options) => {
    const answer = await navigator.push(
      createElement(PlaceholderPage, {
        route: "CompanySelectionPage",
        page: "CompanySelectionPage",
        values: { ...options },
      }),
      MaterialPageRoute,
      { name: "CompanySelectionPage" },
    );
    const { GoodsDetailCompanyBean } = await import("../shared/records/GoodsDetailCompanyBean.ts");
    return readRecord(answer, GoodsDetailCompanyBean);
  },
  chooseGoodsPrice: async (navigator, options) => {
    const answer = await navigator.push(
      createElement(PlaceholderPage, {
        route: "GoodsPriceSelectionPage",
        page: "GoodsPriceSelectionPage",
        values: { ...options },
      }),
      MaterialPageRoute,
      { name: "GoodsPriceSelectionPage" },
    );
    if (!Array.isArray(answer) || answer.length < 2) return null;
    const [{ GoodsDetailInfoBean }, { GoodsDetailPriceItemBean }] = await Promise.all([
      import("../shared/records/GoodsDetailInfoBean.ts"),
      import("../shared/records/GoodsDetailPriceItemBean.ts"),
    ]);
    const goods = readRecord(answer[0], GoodsDetailInfoBean);
    const price = readRecord(answer.at(-1), GoodsDetailPriceItemBean);
    return goods && price ? [goods, price] : null;
  },
});

export const { chooseCompany, chooseGoodsPrice } = mallSeams.open;
