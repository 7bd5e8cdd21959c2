import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { AddressApi } from "../../map/addressApi.ts";
import type {
  GoodPriceAddressItemBean,
  GoodsPriceAddressParam,
} from "../../shared/records/GoodPriceAddressItemBean.ts";

/**
 * The places a goods price can be set at, filtered on the phone by a case-sensitive part of the
 * name (the server is not told the keyword). An answer without places is a failed page.
 */
export async function fetchGoodsPricePlaces(
  param: GoodsPriceAddressParam,
  keyword: string,
): Promise<PageData<GoodPriceAddressItemBean>> {
  const result = await AddressApi.getAddressForAddPrice(param);
  const places = result.success ? (result.data?.list ?? []) : [];
  if (places.length === 0)
    return new PageData<GoodPriceAddressItemBean>(false, -1, null, result.message() || DEFAULT_ERROR_MESSAGE);
  const kept = keyword === "" ? places : places.filter((p) => p.name?.includes(keyword) ?? false);
  return PageData.loaded(kept.length, kept);
}
