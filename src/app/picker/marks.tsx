import { CheckCircleFill, CheckCircleOutline, CheckOutline } from "antd-mobile-icons";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";

/** The accent of a chosen entry. */
export const CHOSEN_COLOR = colors.brand;

/** A check circle: solid orange when chosen, an outline otherwise. */
export function CheckCircle({
  chosen,
  color = colors.placeholder,
  size = 20,
}: {
  chosen: boolean;
  color?: string;
  size?: number;
}) {
  return chosen ? (
    <CheckCircleFill data-chosen="true" fontSize={size} color={CHOSEN_COLOR} style={{ flex: "none" }} />
  ) : (
    <CheckCircleOutline data-chosen="false" fontSize={size} color={color} style={{ flex: "none" }} />
  );
}

/** The orange tick at the end of a chosen row. */
export function CheckMark({ size = 18 }: { size?: number }) {
  return (
    <CheckOutline data-testid="check-mark" fontSize={size} color={CHOSEN_COLOR} style={{ flex: "none" }} />
  );
}

/** A row of a choice sheet: its label, and the orange tick when chosen. */
export function TickedRow({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="krv-picker-row"
      data-chosen={chosen}
      style={{
        height: 50,
        justifyContent: "space-between",
        fontSize: fontSizes.subtitle,
        color: colors.textPrimary,
      }}
      onClick={onTap}
    >
      <span>{label}</span>
      {chosen ? <CheckMark /> : null}
    </button>
  );
}

interface IdOption {
  id: number | string | null;
  name: string | null;
}

/** Rows of named options, the chosen one ticked by id; a tap closes the sheet with its option. */
export function TickedOptionRows<O extends IdOption>({
  options,
  selected,
  blankName,
  testId,
}: {
  options: readonly O[];
  selected: O | null;
  /** Shown for an option without a name. */
  blankName: string;
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    <div className="krv-picker-divided" data-testid={testId} style={{ background: colors.white }}>
      {options.map((option, i) => (
        <TickedRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the sheet's life
          key={i}
          label={option.name ?? blankName}
          chosen={selected !== null && option.id === selected.id}
          onTap={() => navigator.pop(option)}
        />
      ))}
    </div>
  );
}
