import type { OrderDetailBean } from "../../../apis/records/OrderDetailBean.ts";

// replaced by the funds section
export function OrderDetailBankrollInfoWidget(_props: { record: OrderDetailBean; onChanged: () => void }) {
  return null;
}
