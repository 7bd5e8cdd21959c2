import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { CompanyApi } from "../../company/companyApi.ts";
import type { SettlementItem, SettlementType } from "../../shared/records/SettlementType.ts";
import { LoadedOptionList } from "./LoadedOptionList.tsx";

/** The sheet's one request: the styles of rule kind `modeType` for the transport type. */
export function requestSettlementTypes(modeType: number, transportType: number | null) {
  return CompanyApi.fetchSettlementType(modeType, transportType);
}

export interface PickSettlementTypeProps {
  selectedItem: SettlementItem | null;
  /** Started once when the sheet opens (`requestSettlementTypes`). */
  request: Promise<ApiResult<SettlementType>>;
}

const optionsOf = (record: SettlementType | null) => record?.data ?? null;

/** The settlement styles of a transport type. */
export function PickSettlementType({ selectedItem, request }: PickSettlementTypeProps) {
  return <LoadedOptionList future={request} optionsOf={optionsOf} selected={selectedItem} />;
}
