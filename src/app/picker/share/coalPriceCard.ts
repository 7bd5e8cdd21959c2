import { defines } from "#src/foundation/http/defines.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";

import type { CurrentAddress } from "../../session/ConfigState.ts";

/** What the coal-price card reads of a colliery's coal product. */
export interface CoalPriceShareProduct {
  goodsId?: string | null;
  name?: string | null;
  /** Text as the server gives it. */
  price?: string | null;
  /** Picture addresses joined by ",". */
  imgUrls?: string | null;
  collieryId?: string | null;
  collieryName?: string | null;
  /** Tags joined by "," and ended by ";". */
  shareInfo?: string | null;
}

/** The first picture address, empty parts skipped; "" when there is none. */
export function firstPriceCardPicture(imgUrls: string | null | undefined): string {
  return (imgUrls ?? "").split(",").find((part) => part !== "") ?? "";
}

/** The tags, only when the text ends with ";" (";" alone gives one empty tag). */
export function shareTags(shareInfo: string | null | undefined): string[] {
  if (!shareInfo?.endsWith(";")) return [];
  return shareInfo.slice(0, -1).split(",");
}

/**
 * The product's web page in the current environment, from where the user is ("0.0" for an
 * unknown position). The doubled slash after the web root is part of the link.
 */
export function productLink(goodsId: string | null | undefined, address: CurrentAddress | null): string {
  return detailPageLink("productdetails", goodsId, address);
}

/** The goods' web page, as `productLink` builds the product's. */
export function goodsLink(goodsId: string | null | undefined, address: CurrentAddress | null): string {
  return detailPageLink("goodsdetails", goodsId, address);
}

/** The one builder of detail links; the id is encoded so that it cannot add query parameters. */
function detailPageLink(
  page: "productdetails" | "goodsdetails",
  id: string | null | undefined,
  address: CurrentAddress | null,
): string {
  const lng = doubleToString(address?.lng ?? 0);
  const lat = doubleToString(address?.lat ?? 0);
  const root = appSettings.webRoots[defines.env];
  return `${root}/h5/#/${page}?id=${encodeURIComponent(id ?? "")}&lng=${lng}&lat=${lat}&isSolution=0`;
}
