import { PageData } from "#src/foundation/http/PageData.ts";
import { OrderApi } from "../orderApi.ts";
import type { OrderLogItemBean } from "./records/OrderLogBean.ts";

/** A journal page as the list takes it; every request asks for 20 entries. */
export async function journalPage(orderSn: string, page: number): Promise<PageData<OrderLogItemBean>> {
  const result = await OrderApi.orderLog(orderSn, page);
  const list = result.success ? result.data?.list : null;
  if (!result.data || !list) return new PageData(false, -1, null, result.message() || "网络异常，请稍后再试");
  return PageData.loaded(result.data.count ?? 0, list);
}
