/*
 * Draws one indicator's block of the creation form: its mode, its standard value and a swipeable
 * row for each range. Edits take two paths. Typed text goes straight into the bean without a
 * notification, since each field holds its own text in a controller. Menu choices and added or
 * removed ranges go through the model, which notifies its listeners. A bean text changed from
 * elsewhere therefore does not reach a field that is already mounted.
 */
import { AddOutline, DeleteOutline, DownOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import { CommonPopupMenuItem } from "#src/foundation/widget/button/CommonPopupMenuItem.tsx";
import { type KeyboardType, KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { SwipeRow } from "#src/foundation/widget/swipe/SwipeRow.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import type {
  RewardOrPunishRuleBean,
  RewardOrPunishSubRuleItemBean,
} from "../records/RewardOrPunishRuleBean.ts";
import type { RewardsOrPunishmentCreateModel } from "./RewardsOrPunishmentCreateModel.ts";
import "../common/rule.css";

const MENU_INSETS = { left: 0, top: -20, right: 20, bottom: 0 };

/** Opens a popup menu at the anchor; resolves with the chosen code, or nothing when dismissed. */
function menuAt(navigator: Navigator, anchor: Element | null, entries: [string, number][]) {
  return UIKit.showMenuFrom(
    navigator,
    entries.map(([label, value]) => CommonPopupMenuItem(label, value)),
    anchor,
    { insert: MENU_INSETS },
  );
}

/**
 * What a field accepts. Formatters and keyboard are chosen together, so a field that allows
 * decimals also asks for a decimal keyboard.
 */
interface FieldKind {
  formatters: TextInputFormatters;
  keyboard: KeyboardType;
}

/** The heat value takes whole kilocalories; the percentages up to two decimals. */
const valueField = (unit: string): FieldKind =>
  unit === "kCal"
    ? { formatters: TextFieldConstraint.integer(4), keyboard: "number" }
    : { formatters: TextFieldConstraint.decimal(2, 2), keyboard: "decimal" };
const RATIO: FieldKind = { formatters: TextFieldConstraint.decimal(2, 2), keyboard: "decimal" };
/**
 * The amount is in yuan per ton for every indicator, so its limits are fixed and do not follow the
 * rule's unit.
 */
const AMOUNT: FieldKind = { formatters: TextFieldConstraint.decimal(4, 3), keyboard: "decimal" };

/** A boxed field whose tap area is 44 points high whatever the box's own height. */
function BoxField({
  initial,
  kind,
  onChanged,
  label,
  placeholder = "请输入",
  className,
  suffix,
}: {
  /**
   * Read once, when the field mounts; a later change of this prop does not alter the text shown.
   */
  initial: string | null;
  kind: FieldKind;
  onChanged: (text: string) => void;
  /**
   * Handed to the input as its aria label, because the visible captions stand outside the label
   * element.
   */
  label: string;
  placeholder?: string;
  className: string;
  suffix?: string;
}) {
  // The initializer runs on the first render alone, so the controller and the typed text live as
  // long as the field stays mounted. A null is shown as "", but nothing is written back here: the
  // bean keeps its null, which for the standard value means untouched.
  const [controller] = useState(() => new TextEditingController(initial ?? ""));
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the input lies inside, drawn by KRVTextInput
    <label className={`krv-rp-field ${className}`}>
      <span className="krv-rp-field-box">
        <KRVTextInput
          controller={controller}
          inputFormatters={kind.formatters}
          keyboardType={kind.keyboard}
          placeholder={placeholder}
          placeholderColor="var(--krv-color-border-strong)"
          align="center"
          ariaLabel={label}
          onChanged={onChanged}
          suffix={suffix ? <span className="krv-rp-field-suffix">{suffix}</span> : undefined}
        />
      </span>
    </label>
  );
}

/**
 * Anchors the menu to the inner box and not to the button, whose tap area can be larger than what
 * is drawn.
 */
function Selector({ text, label, onTap }: { text: string; label: string; onTap: (anchor: Element) => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      className="krv-rp-selector"
      aria-label={label}
      onClick={() => ref.current && onTap(ref.current)}
    >
      <span ref={ref} className="krv-rp-selector-box">
        {text}
        <DownOutline className="krv-rp-chevron" />
      </span>
    </button>
  );
}

/** One range of a rule: "within the range, for each change, reward or deduct ratio × amount". */
export function RewardOrPunishmentAttrSubItemWidget({
  model,
  rule,
  item,
  unit,
}: {
  model: RewardsOrPunishmentCreateModel;
  /**
   * The rule that owns the item. It names the fields for screen readers, and its unit decides
   * whether a new direction also changes the reward model.
   */
  rule: RewardOrPunishRuleBean;
  item: RewardOrPunishSubRuleItemBean;
  unit: string;
}) {
  const navigator = useNavigator();
  // Start, end and change value are all in the indicator's own unit, so they share these limits:
  // whole numbers for "kCal", decimals otherwise.
  const value = valueField(unit);
  const name = rule.keyName;
  return (
    <div className="krv-rp-range" data-testid={`range-${rule.key}`}>
      <div className="krv-rp-range-line">
        <span className="krv-rp-range-label">指标范围</span>
        <span className="krv-rp-range-inputs">
          <BoxField
            className="krv-rp-field--range"
            label={`${name}范围起点`}
            initial={item.rangeStart}
            kind={value}
            onChanged={(t) => (item.rangeStart = t)}
          />
          <span>-</span>
          <BoxField
            className="krv-rp-field--range"
            label={`${name}范围终点`}
            initial={item.rangeEnd}
            kind={value}
            onChanged={(t) => (item.rangeEnd = t)}
          />
          <span className="krv-rp-unit">{unit}</span>
        </span>
      </div>
      <div className="krv-rp-divider" />
      <div className="krv-rp-range-line krv-rp-range-line--end">
        <Selector
          label={`${name}变化方向`}
          text={item.changeType === 1 ? "升高" : "降低"}
          onTap={async (anchor) => {
            const chosen = await menuAt(navigator, anchor, [
              ["降低", 0],
              ["升高", 1],
            ]);
            // Compared with undefined because 0 is a real choice: picking 降低 gives 0, which a
            // truthiness test would take for a dismissed menu. For a "kCal" rule the model copies
            // the direction to the reward model as well, so 升高 also switches the selector below to
            // 奖励.
            if (chosen !== undefined) model.setChangeType(rule, item, chosen);
          }}
        />
        <BoxField
          className="krv-rp-field--small"
          label={`${name}变化值`}
          initial={item.changeValue}
          kind={value}
          onChanged={(t) => (item.changeValue = t)}
        />
        <span className="krv-rp-unit">{unit}</span>
      </div>
      <div className="krv-rp-range-line krv-rp-range-line--end krv-rp-range-line--reward">
        <Selector
          label={`${name}奖惩方式`}
          text={item.rewardModel === 1 ? "奖励" : "扣除"}
          onTap={async (anchor) => {
            const chosen = await menuAt(navigator, anchor, [
              ["扣除", 0],
              ["奖励", 1],
            ]);
            // Changes this range alone and leaves its direction as it is. On a "kCal" rule the
            // choice lasts until a direction is picked again.
            if (chosen !== undefined) model.setRewardModel(item, chosen);
          }}
        />
        <BoxField
          className="krv-rp-field--small"
          label={`${name}倍数`}
          placeholder="倍数"
          initial={item.rewardRate}
          kind={RATIO}
          onChanged={(t) => (item.rewardRate = t)}
        />
        <span>×</span>
        <BoxField
          className="krv-rp-field--small"
          label={`${name}单金额`}
          placeholder="单金额"
          initial={item.rewardValue}
          kind={AMOUNT}
          onChanged={(t) => (item.rewardValue = t)}
        />
        <span className="krv-rp-unit">元/吨</span>
      </div>
    </div>
  );
}

/** Rows keep their fields when a range before them is removed. */
const rangeKeys = new WeakMap<RewardOrPunishSubRuleItemBean, number>();
/**
 * One counter serves the ranges of all indicators. It is raised before use, so the first key is 1.
 */
let nextRangeKey = 0;
/**
 * Gives a range object the same React key on every render and draws a new one at first sight. With
 * index keys, removing the first of three rows would leave its controller to the second range,
 * which would then show the removed texts. The lookup goes by object identity, so a range must be
 * edited in place and not replaced by a copy. The weak map does not keep removed ranges alive.
 */
const keyOf = (range: RewardOrPunishSubRuleItemBean) => {
  let key = rangeKeys.get(range);
  if (key === undefined) {
    key = ++nextRangeKey;
    rangeKeys.set(range, key);
  }
  return key;
};

/** One indicator's block: its mode, its standard value and its ranges. */
export function RewardOrPunishmentAttrItemWidget({
  model,
  rule,
}: {
  model: RewardsOrPunishmentCreateModel;
  rule: RewardOrPunishRuleBean;
}) {
  const navigator = useNavigator();
  const modeRef = useRef<HTMLSpanElement>(null);
  // A null list draws no rows, yet the add button still works, since the model starts a list when
  // there is none.
  const ranges = rule.attrs ?? [];
  // Matches the model, whose removeRange does nothing below two ranges; keep both limits equal, or
  // the row offers an action without effect.
  const removable = ranges.length >= 2;
  return (
    <section className="krv-rp-block" data-testid={`rule-${rule.key}`}>
      <div className="krv-rp-block-header">
        <span className="krv-rp-bar" />
        <span className="krv-rp-block-title">{rule.keyName}规则</span>
        <button
          type="button"
          className="krv-rp-mode"
          onClick={async () => {
            // The codes are those of RuleModel, 0 by segment and 1 as a whole. The ref is read at
            // tap time, when the span is already mounted.
            const chosen = await menuAt(navigator, modeRef.current, [
              ["分段扣款/奖励", 0],
              ["整体扣款/奖励", 1],
            ]);
            // The mode belongs to the rule, so it covers all its ranges at once.
            if (chosen !== undefined) model.setRuleModel(rule, chosen);
          }}
        >
          <span ref={modeRef}>{rule.ruleModel === 1 ? "整体" : "分段"}扣款/奖励</span>
          <DownOutline className="krv-rp-chevron" />
        </button>
      </div>
      <div className="krv-rp-base">
        <span>{rule.keyName}标准值</span>
        <BoxField
          className="krv-rp-field--base"
          label={`${rule.keyName}标准值`}
          initial={rule.criterionValue}
          kind={valueField(rule.unit)}
          suffix={rule.unit}
          onChanged={(t) => (rule.criterionValue = t)}
        />
      </div>
      <div className="krv-rp-ranges">
        {ranges.map((range) => (
          // a rule's only range cannot be removed, so it has no action to uncover
          <SwipeRow
            key={keyOf(range)}
            className="krv-rp-swipe"
            actions={
              removable
                ? [
                    {
                      key: "remove",
                      color: "light",
                      text: (
                        <span className="krv-rp-remove" role="img" aria-label="删除">
                          <DeleteOutline />
                        </span>
                      ),
                      // Passes the object and not an index, because the model filters by identity.
                      // The ranges that remain are the same objects, so they keep their keys and
                      // their typed texts.
                      onClick: () => model.removeRange(rule, range),
                    },
                  ]
                : []
            }
          >
            <RewardOrPunishmentAttrSubItemWidget model={model} rule={rule} item={range} unit={rule.unit} />
          </SwipeRow>
        ))}
      </div>
      <button type="button" className="krv-rp-add-range" onClick={() => model.addRange(rule)}>
        <AddOutline />
        新增
      </button>
    </section>
  );
}
