/*
 * Renders a train order's agreed rules as titled blocks. The helpers in trainRules.ts supply the
 * texts and decide which blocks and rows exist, while the components here choose layout and
 * colours, with isCheckPage switching the look. The settlement and breach blocks freeze their
 * texts at mount and the others read the order on each render, so a parent that swaps orders has
 * to remount them, for example with a key.
 */
import { useState } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import type { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { OrderCommonTitleWidget } from "./OrderCommonTitleWidget.tsx";
import { TradeTrainDetailPaymentWidget } from "./TradeTrainDetailPaymentWidget.tsx";
import { autoConfirmRows, breachInfo, qualityRows, ruleLabel, settlementMilestones } from "./trainRules.ts";
import "./sections.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

export interface TrainRuleProps {
  order: NewOrderDetailBean;
  /** The confirmation page's look: labels without ":", secondary grey labels, dark values. */
  isCheckPage?: boolean;
}

/**
 * Pairs with the value style below: on the confirmation page labels are tertiary and values
 * primary, elsewhere both are secondary and look the same.
 */
const label = (isCheckPage: boolean) => ({
  color: isCheckPage ? colors.textTertiary : colors.textSecondary,
  fontSize: fontSizes.body,
});
const value = (isCheckPage: boolean) => ({
  color: isCheckPage ? colors.textPrimary : colors.textSecondary,
  fontSize: fontSizes.body,
});

/**
 * The title keeps its full width and the text gives way, wrapping to at most three lines before it
 * is cut.
 */
function TextRow({ title, text, isCheckPage }: { title: string; text: string; isCheckPage: boolean }) {
  return (
    <div
      className="krv-osec-row"
      style={{ alignItems: "flex-start", padding: "8px 0", gap: 8 }}
      data-testid="rule-row"
    >
      <span style={{ ...label(isCheckPage), flex: "none" }}>{title}</span>
      <span
        style={{
          ...value(isCheckPage),
          textAlign: "right",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 3,
          overflow: "hidden",
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Each milestone's title doubles as its React key, so titles within one order must differ. At most
 * three lines of a milestone are passed on. Styles are handed over on the confirmation page alone;
 * otherwise the milestone widget's own grey defaults apply, not the label and value styles above.
 */
export function TrainOrderSettlementInfo({ order, isCheckPage = false }: TrainRuleProps) {
  // composed once, as the order was agreed
  const [milestones] = useState(() => settlementMilestones(order));
  return (
    <OrderCommonTitleWidget title="货款结算规则" testId="rule-settlement">
      {milestones.map((m) => (
        <TradeTrainDetailPaymentWidget
          key={m.title}
          title={m.title}
          first={m.lines[0]}
          second={m.lines[1]}
          third={m.lines[2]}
          sidePadding={0}
          {...(isCheckPage ? { titleStyle: label(true), lineStyle: value(true) } : {})}
        />
      ))}
    </OrderCommonTitleWidget>
  );
}

/**
 * Both rows are passed on whether or not the order holds a text for them, so this block has no
 * hidden state, unlike the quality and breach blocks.
 */
export function TrainOrderNumberRuleInfo({ order, isCheckPage = false }: TrainRuleProps) {
  return (
    <OrderCommonTitleWidget title="数量规则" testId="rule-number">
      <CommonLrTextWidget
        title={ruleLabel("煤款结算方式", isCheckPage)}
        value={order.jisuanNumberRuleTxt}
        titleStyle={label(isCheckPage)}
        valueStyle={value(isCheckPage)}
        height={36}
      />
      <CommonLrTextWidget
        title={ruleLabel("运费结算方式", isCheckPage)}
        value={order.freightPriceNumberRuleTxt}
        titleStyle={label(isCheckPage)}
        valueStyle={value(isCheckPage)}
        height={36}
      />
    </OrderCommonTitleWidget>
  );
}

export function TrainOrderQualityRuleInfo({ order, isCheckPage = false }: TrainRuleProps) {
  const navigator = useNavigator();
  const rows = qualityRows(order, isCheckPage);
  // Null means the order has no quality block at all. An empty list would still render the title
  // with nothing below it.
  if (rows === null) return null;
  const id = order.qualityPriceConfigId;
  // A "rule" row becomes a button that opens the reward or punishment detail; other rows are plain
  // text. Labels serve as keys and so must be unique within the list.
  return (
    <OrderCommonTitleWidget title="质量规则" testId="rule-quality">
      {rows.map((row) =>
        row.kind === "rule" ? (
          <button
            key={row.label}
            type="button"
            className="krv-osec-row"
            onClick={() => {
              // Without a config id the tap does nothing. The void drops the call's result, so
              // nothing here waits for the opened detail.
              if (id !== null) void Picker.showRewardOrPunishDetail(navigator, id);
            }}
          >
            <span style={label(isCheckPage)}>{row.label}</span>
            <span className="krv-osec-link">{row.text}</span>
          </button>
        ) : (
          <TextRow key={row.label} title={row.label} text={row.text} isCheckPage={isCheckPage} />
        ),
      )}
    </OrderCommonTitleWidget>
  );
}

/**
 * The rows are worked out on each render, so a changed order shows at once. The title stays even
 * if there are no rows.
 */
export function TrainOrderAutoConfirmInfo({ order, isCheckPage = false }: TrainRuleProps) {
  return (
    <OrderCommonTitleWidget title="自动确认规则" testId="rule-auto-confirm">
      {autoConfirmRows(order, isCheckPage).map((row) => (
        <TextRow key={row.label} title={row.label} text={row.text} isCheckPage={isCheckPage} />
      ))}
    </OrderCommonTitleWidget>
  );
}

export function TrainOrderBreakInfo({ order, isCheckPage = false }: TrainRuleProps) {
  // The state hook must stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const [info] = useState(() => breachInfo(order));
  if (!info.shows) return null;
  // The free text at the bottom takes this grey on either page. The deposit lines take it on the
  // confirmation page and otherwise keep the milestone widget's default. Those lines can also
  // vanish on their own when empty, leaving the title and the free text.
  const grey = { color: isCheckPage ? colors.textTertiary : colors.textSecondary, fontSize: fontSizes.body };
  return (
    <OrderCommonTitleWidget title="违约责任" testId="rule-break">
      <TradeTrainDetailPaymentWidget
        title={ruleLabel("履约保证金", isCheckPage)}
        first={info.lines[0]}
        second={info.lines[1]}
        third={info.lines[2]}
        sidePadding={0}
        {...(isCheckPage ? { titleStyle: grey, lineStyle: grey } : {})}
      />
      <div style={{ ...grey, textAlign: "left", whiteSpace: "pre-wrap" }} data-testid="break-text">
        {info.text}
      </div>
    </OrderCommonTitleWidget>
  );
}
