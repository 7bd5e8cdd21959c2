/*
 * Builds a train order's information section from the order detail context: a titled card of basic
 * rows, five blocks of agreed rules and the expand button. The card and the button render in
 * either state, while the rule blocks wait for both showStatus and a loaded order.
 */
import { useOrderDetail } from "../orderDetailContext.ts";
import { InfoRows } from "./InfoRows.tsx";
import { ExpandButton } from "./OrderInfoWidget.tsx";
import { infoTitle } from "./orderInfo.ts";
import { SectionCard } from "./SectionCard.tsx";
import {
  TrainOrderAutoConfirmInfo,
  TrainOrderBreakInfo,
  TrainOrderNumberRuleInfo,
  TrainOrderQualityRuleInfo,
  TrainOrderSettlementInfo,
} from "./TrainRuleSections.tsx";
import { trainBasicRows } from "./trainInfo.ts";
import "./sections.css";

export function TrainOrderBasicInfo() {
  const model = useOrderDetail();
  return (
    <SectionCard title={infoTitle(model.order)} testId="detail-train-basic">
      <InfoRows rows={trainBasicRows(model)} model={model} />
    </SectionCard>
  );
}

/** A listed train order's terms and, once expanded, its agreed rules. */
export function TrainOrderInfoWidget() {
  const model = useOrderDetail();
  const order = model.order;
  // The key on the order number remounts the rule blocks when another order arrives. The
  // settlement and breach blocks compose their texts once per mount, so without the key they would
  // keep the previous order's terms.
  return (
    <div data-testid="detail-train-order-info">
      <TrainOrderBasicInfo />
      {model.showStatus && order ? (
        <div key={order.sn ?? ""}>
          <TrainOrderSettlementInfo order={order} />
          <TrainOrderNumberRuleInfo order={order} />
          <TrainOrderQualityRuleInfo order={order} />
          <TrainOrderAutoConfirmInfo order={order} />
          <TrainOrderBreakInfo order={order} />
        </div>
      ) : null}
      <div className="krv-osec" style={{ padding: 0 }}>
        <ExpandButton />
      </div>
    </div>
  );
}
