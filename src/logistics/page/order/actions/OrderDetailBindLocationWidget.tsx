import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import "./actions.css";

/** "绑定库位" while that end has no storage unit, "修改库位" once it has. */
export function bindLocationLabel(record: OrderDetailBean, isSource: boolean): string {
  return (isSource ? record.sourceWarehouseUnitId : record.targetWarehouseUnitId) ? "修改库位" : "绑定库位";
}

/** The small outlined button beside an address that binds, or changes, its storage location. */
export function OrderDetailBindLocationWidget({
  record,
  isSource,
  onTap,
}: {
  record: OrderDetailBean;
  isSource: boolean;
  onTap: (isSource: boolean) => void;
}) {
  return (
    <button
      type="button"
      className="lg-bind-location"
      data-testid={isSource ? "bind-source" : "bind-target"}
      onClick={() => onTap(isSource)}
    >
      <span className="lg-bind-location__face">{bindLocationLabel(record, isSource)}</span>
    </button>
  );
}
