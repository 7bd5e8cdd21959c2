/*
 * Renders a static help page: a fixed table of texts runs through one map into title, subtitle and
 * content blocks, with no props, requests or state.
 */
import { Fragment } from "react";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "../common/funds.css";

/**
 * Each tuple is title, subtitle, content, and the map below takes them by position. The title
 * doubles as the React key, so two entries must not share one.
 */
const ENTRIES: [string, string, string][] = [
  [
    "预收货款余额",
    "先款后货订单，对方预付货款，使用后的余额。",
    "预付货款-预约冻结货款-在矿运单货款-在途运单货款-签收运单货款",
  ],
  ["在途货款", "一车一结订单，已冻结对方的货款。", "下订单时对方冻结的货款，或预约、在矿、在途时的冻结货款"],
  [
    "预付货款余额",
    "先款后货订单，我方预付货款，使用后的余额。",
    "预付货款-预约冻结货款-在矿运单货款-在途运单货款-签收运单货款",
  ],
  ["冻结货款", "一车一结订单，已冻结我方的货款。", "下订单时我方冻结的货款，或预约、在矿、在途时的冻结货款"],
];

/** "说明": what the four goods-money figures of the business overview mean. */
export function CompanyAssetsExplainViewPage() {
  // The divider goes before an entry when its index is above 0, so four entries get three
  // dividers.
  return (
    <div className="krv-funds-page">
      <KRVNavigationBar title="说明" />
      <div className="krv-funds-main-scroll">
        {ENTRIES.map(([title, subtitle, content], index) => (
          <Fragment key={title}>
            {index > 0 ? <div className="krv-funds-explain-divider" /> : null}
            <div className="krv-funds-explain-entry">
              <div className="krv-funds-explain-title">{title}</div>
              <div className="krv-funds-explain-subtitle">{subtitle}</div>
              <div className="krv-funds-explain-content">{content}</div>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
