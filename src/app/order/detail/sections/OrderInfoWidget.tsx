/*
 * Shows the order's terms in a card that can be folded, with the fold state kept in the model.
 * orderInfoRows builds the rows from that model, InfoRows draws them, and the button asks the
 * model to flip the state.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { useOrderDetail } from "../orderDetailContext.ts";
import { InfoRows } from "./InfoRows.tsx";
import { infoTitle, orderInfoRows } from "./orderInfo.ts";
import { SectionCard } from "./SectionCard.tsx";
import "./sections.css";

/** The order's terms; opens collapsed, the flag living in the model across reloads. */
export function OrderInfoWidget() {
  const model = useOrderDetail();
  return (
    <SectionCard title={infoTitle(model.order)} testId="detail-order-info">
      <InfoRows rows={orderInfoRows(model)} model={model} />
      <ExpandButton />
    </SectionCard>
  );
}

/**
 * Takes no props because it reads the same model as the card. The label names what a tap will do,
 * so an expanded card (showStatus true) offers "收起" with an upward arrow.
 */
export function ExpandButton() {
  const model = useOrderDetail();
  return (
    <button
      type="button"
      className="krv-osec-button krv-osec-expand"
      onClick={() => model.changeShowStatus()}
    >
      {model.showStatus ? "收起" : "展开"}
      {model.showStatus ? <UpOutline /> : <DownOutline />}
    </button>
  );
}
