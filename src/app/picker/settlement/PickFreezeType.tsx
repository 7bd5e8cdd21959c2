import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import type { FreezeTypeBean, FreezeTypeItem } from "../../shared/records/FreezeTypeBean.ts";
import { LoadedOptionList } from "./LoadedOptionList.tsx";

export interface PaymentModesQuery {
  /** 2 means payment rather than freezing. */
  payMethod: number | null;
  vehicle: number | null;
  logisticsMode: number | null;
  /** Sent only with logistics mode 2. */
  selfExtType: number | null;
  orderType: number;
}

/** The sheet's one request: an absent pay method goes as -1, the pick-up type only for logistics mode 2. */
export function requestPaymentModes({
  payMethod,
  vehicle,
  logisticsMode,
  selfExtType,
  orderType,
}: PaymentModesQuery) {
  return GoodsApi.getPaymentTypeList(payMethod ?? -1, vehicle, {
    orderType,
    logisticsMode,
    selfExtType: logisticsMode === 2 ? selfExtType : null,
  });
}

/** "选择支付方式" for pay method 2, else "选择冻结方式". */
export function freezeTypeTitle(payMethod: number | null): string {
  return `选择${payMethod === 2 ? "支付" : "冻结"}方式`;
}

export interface PickFreezeTypeProps {
  selectedItem: FreezeTypeItem | null;
  /** Started once when the sheet opens (`requestPaymentModes`). */
  request: Promise<ApiResult<FreezeTypeBean>>;
}

const optionsOf = (record: FreezeTypeBean | null) => record?.data ?? null;

/** The payment modes of an order. */
export function PickFreezeType({ selectedItem, request }: PickFreezeTypeProps) {
  return <LoadedOptionList future={request} optionsOf={optionsOf} selected={selectedItem} />;
}
