import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../foundation/navigation/Route.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import type { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import { PlaceholderPage } from "../shared/routes/PlaceholderPage.tsx";

/** What the order forms ask of the company picker. */
export interface CompanyChoice {
  /** The picker's title; its own default when absent. */
  title?: string;
  /** The company types to list (2 seller, 7 reseller …). */
  companyTypes: number[];
  /** A tap chooses and closes, with no bottom button. */
  pickOnTap: boolean;
  /** Without `pickOnTap`: the bottom button's label; the picker's own default when absent. */
  buttonText?: string;
  /** Without `pickOnTap`: receives the marked company's card; the picker stays open. */
  onChosen?: (company: GoodsDetailCompanyBean) => void;
}

/** Opens the company picker; resolves with the chosen company's card, or null when left. */
export type CompanyChooser = (
  navigator: Navigator,
  choice: CompanyChoice,
) => Promise<GoodsDetailCompanyBean | null>;

/** The card a page closed with: a card, or a map read as one; anything else chooses nothing. */
async function cardOf(value: unknown): Promise<GoodsDetailCompanyBean | null> {
  // read once the page has closed, so that the record stays out of the start-up code
  const { GoodsDetailCompanyBean } = await import("../shared/records/GoodsDetailCompanyBean.ts");
  if (value instanceof GoodsDetailCompanyBean) return value;
  if (!isJsonMap(value)) return null;
  try {
    return GoodsDetailCompanyBean.fromJson(value);
  } catch {
    return null;
  }
}

/** Until the company picker is part of the app, its placeholder stands in and answers what it closes with. */
const standIn: CompanyChooser = async (navigator, choice) =>
  cardOf(
    await navigator.push(
      <PlaceholderPage route="CompanySelectionPage" page="CompanySelectionPage" values={{ ...choice }} />,
      MaterialPageRoute,
      { name: "CompanySelectionPage" },
    ),
  );

let chooser: CompanyChooser = standIn;

/** Installs the company picker (the shell, once the picker page exists). */
export function setCompanyChooser(next: CompanyChooser | null): void {
  chooser = next ?? standIn;
}

export function chooseCompany(
  navigator: Navigator,
  choice: CompanyChoice,
): Promise<GoodsDetailCompanyBean | null> {
  return chooser(navigator, choice);
}
