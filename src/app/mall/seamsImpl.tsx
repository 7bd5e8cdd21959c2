/*
 * Fulfils the `MallChoosers` contract with the functions that open the real chooser pages.
 */
import { openCompanySelection, openGoodsPriceSelection } from "./choosers/choosers.tsx";
import type { MallChoosers } from "./seams.ts";

export const mallSeamsImpl: MallChoosers = {
  chooseCompany: openCompanySelection,
  chooseGoodsPrice: openGoodsPriceSelection,
};
