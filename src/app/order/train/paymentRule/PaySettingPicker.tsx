import { CheckOutline } from "antd-mobile-icons";
import { useState } from "react";
import { CheckCircle } from "#src/app/picker/marks.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import type { PayItemBean } from "../../records/PaySettingList.ts";
import { TicketPayConditionBean } from "../../records/TicketPayConditionBean.ts";
import type { PaySettingChoice } from "./SubmitTrainOrderPaymentRuleModel.ts";
import "../../common/order.css";
import "../train.css";

export interface PaySettingPickerProps {
  /** The operation types offered (1 "支付", 2 "冻结", 3 "解冻支付"). */
  types: readonly number[];
  /** The conditions offered, or null where a milestone has none. */
  conditions: readonly PayItemBean[] | null;
  type: number | null;
  current: readonly TicketPayConditionBean[] | null;
}

const typeText = (type: number) => (type === 1 ? "支付" : type === 2 ? "冻结" : "解冻支付");

/** A square tick box: filled orange when ticked. */
function SquareCheck({ checked }: { checked: boolean }) {
  return (
    <span className="krv-rule-square" data-checked={checked} aria-hidden="true">
      {checked ? <CheckOutline fontSize={14} /> : null}
    </span>
  );
}

/**
 * A milestone's operation and conditions. The ticks work on a copy of the rule's conditions, so a
 * dismissed sheet leaves the rule as it was; "确定" closes with {type, conditions}.
 */
export function PaySettingPicker(props: PaySettingPickerProps) {
  const navigator = useNavigator();
  const [type, setType] = useState<number | null>(props.type);
  const [chosen, setChosen] = useState<TicketPayConditionBean[] | null>(
    () => props.current?.map((c) => new TicketPayConditionBean(c.name, c.id)) ?? null,
  );
  const isChecked = (id: number | null) => chosen?.some((c) => c.id === id) ?? false;

  // every offered entry of the same id is ticked and unticked together
  const toggle = (item: PayItemBean) => {
    setChosen((list) =>
      list?.some((c) => c.id === item.id)
        ? list.filter((c) => c.id !== item.id)
        : [...(list ?? []), new TicketPayConditionBean(item.name, item.id)],
    );
  };

  const confirm = () => {
    if (type === null) return;
    const choice: PaySettingChoice = chosen ? { type, conditions: chosen } : { type };
    navigator.pop(choice);
  };

  return (
    <div className="krv-rule-sheet" data-testid="pay-setting-picker">
      <div className="krv-rule-sheet-scroll">
        <div className="krv-rule-sheet-header" style={{ color: colors.textPrimary }}>
          付款条件
        </div>
        {props.types.map((t) => (
          <button
            key={t}
            type="button"
            className="krv-picker-row krv-rule-choice"
            data-chosen={t === type}
            aria-pressed={t === type}
            onClick={() => setType(t)}
          >
            <CheckCircle chosen={t === type} />
            <span style={{ color: t === type ? colors.brand : colors.textSecondary }}>{typeText(t)}</span>
          </button>
        ))}
        {props.conditions ? (
          <>
            <div className="krv-rule-sheet-header" style={{ color: colors.textTertiary }}>
              付款条件
            </div>
            {props.conditions.map((item, i) => (
              // biome-ignore lint/a11y/useSemanticElements: a whole sheet row toggles, its box drawn in the row
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same id may be offered twice
                key={i}
                type="button"
                className="krv-picker-row krv-rule-choice"
                role="checkbox"
                aria-checked={isChecked(item.id)}
                onClick={() => toggle(item)}
              >
                <SquareCheck checked={isChecked(item.id)} />
                <span style={{ color: colors.textPrimary }}>{item.name ?? ""}</span>
              </button>
            ))}
          </>
        ) : null}
      </div>
      <BottomSafeArea color={type === null ? colors.disabled : colors.brand} showShadow={false} minBottom={0}>
        <button
          type="button"
          className="krv-rule-confirm krv-tap"
          style={{ background: type === null ? colors.disabled : colors.brand }}
          onClick={confirm}
        >
          确定
        </button>
      </BottomSafeArea>
    </div>
  );
}
