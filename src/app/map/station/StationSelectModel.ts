import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { AddressStationBean, type AddressStationItemBean } from "../../shared/records/AddressBean.ts";
import { AddressApi } from "../addressApi.ts";

export const STATION_FAILURE_TEXT = "网络异常，请稍后再试";

type FetchStations = (
  addressType: number,
  addressName: string | null,
  startOrEndType: number | null,
  page: number,
) => Promise<ApiResult<AddressStationBean>>;

/**
 * The paging of the station list. The server gives no total: a page that brings entries always
 * lets the user ask for one more, and the page number follows the answer's own "page".
 */
export class StationSelectModel {
  keyword: string | null = null;
  nextPage = 1;

  constructor(
    readonly addressType: number,
    readonly startOrEndType: number | null,
    /** How many entries the list shows when an answer arrives. */
    private readonly held: () => number,
    private readonly fetch: FetchStations = (...args) => AddressApi.fetchAddressByType(...args),
  ) {}

  /** A settled keyword: the next load is a first page. */
  search(text: string): void {
    this.keyword = text === "" ? null : text;
    this.nextPage = 1;
  }

  /** The list's loader for refreshing and for loading more; the list's own page number is not used. */
  async load(): Promise<PageData<AddressStationItemBean>> {
    const result = await this.fetch(this.addressType, this.keyword, this.startOrEndType, this.nextPage);
    const answer = result.success ? result.data : null;
    if (!(answer instanceof AddressStationBean) || answer.list === null) {
      const message = result.rawResult?.message;
      return new PageData<AddressStationItemBean>(false, -1, null, message || STATION_FAILURE_TEXT);
    }
    const n = answer.list.length;
    if (n > 0) this.nextPage = (answer.page ?? 0) + 1;
    return PageData.loaded(n + this.held() + (n > 0 ? 10 : 0), answer.list);
  }
}
