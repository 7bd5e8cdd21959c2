import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { AddressListBean } from "../../shared/records/AddressBean.ts";
import { AddressManagerPage } from "./AddressManagerPage.tsx";

/** A screen of entries, one of a kind with its tag among them. */
const SAMPLE_BOOK = {
  count: 8,
  list: Array.from({ length: 8 }, (_, index) => ({
    id: `warm-${index}`,
    remark: "大同库",
    province: "山西省",
    city: "大同市",
    area: "平城区",
    address: "御河西路8号",
    contact: "王五",
    mobile: "13900000000",
    type: index === 1 ? 1 : 0,
    typeName: index === 1 ? "收货地址" : "自定义",
  })),
};

/**
 * The book over a screen of entries, drawn once out of sight: a first opening otherwise compiled
 * its code and laid out its rows' type inside the tap. Asks for nothing: the list is made here.
 */
export async function warmUpAddressBook(): Promise<void> {
  const answer = new ApiResult({
    rawResult: ApiResult.fakeResult(0, "").rawResult,
    data: AddressListBean.fromJson(SAMPLE_BOOK),
  });
  await drawOutOfSight(
    (navigator) => void navigator.push(<AddressManagerPage firstAnswer={Promise.resolve(answer)} />),
  );
}
