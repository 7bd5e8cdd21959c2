import { colors } from "#src/foundation/theme/colors.ts";
import type { OrderAdjustFreightRecordBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { CustomRaisedButton } from "#src/logistics/widget/buttonWidgets.tsx";
import "./freight.css";

export interface FreightAdjustRecordWidgetProps {
  record: OrderAdjustFreightRecordBean;
  /** The user's company is no logistics company. */
  canRevoke: boolean;
  /** Asks, revokes and reloads; a returned promise holds further taps. */
  onRevoke: (record: OrderAdjustFreightRecordBean) => unknown;
}

/** One re-pricing plan: when, the price before and after, and "撤销" while it may be revoked. */
export function FreightAdjustRecordWidget({ record, canRevoke, onRevoke }: FreightAdjustRecordWidgetProps) {
  return (
    <div className="lg-freight-record" data-testid="freight-record">
      <span className="lg-freight-record__time">{record.effectiveTimeText}</span>
      <div className="lg-freight-record__prices">
        <div>
          <p>{`当前价\t${record.oldPriceText}`}</p>
          <p>{`新运价\t${record.newPriceText}`}</p>
        </div>
        {record.cancelOff && canRevoke ? (
          <CustomRaisedButton
            width={68}
            color={colors.white}
            borderColor={colors.divider}
            margin={0}
            onTap={() => onRevoke(record)}
          >
            <span className="lg-freight-adjust-record-text">撤销</span>
          </CustomRaisedButton>
        ) : null}
      </div>
    </div>
  );
}
