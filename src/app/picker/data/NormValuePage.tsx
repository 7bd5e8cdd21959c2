import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** The values offered for a quality indicator: 1 to 8 for CRC, else 1 to 9 in steps of 0.5. */
export function normValues(isCrc: boolean): number[] {
  return isCrc ? Array.from({ length: 8 }, (_, i) => i + 1) : Array.from({ length: 17 }, (_, i) => 1 + i / 2);
}

/** One indicator value; a tap closes with the number. */
export function NormValuePage({ isCrc }: { isCrc: boolean }) {
  const navigator = useNavigator();
  const [items] = useState(() => normValues(isCrc));
  return (
    <div className="krv-picker-divided" data-testid="norm-value-page" style={{ background: colors.white }}>
      {items.map((value) => (
        <button
          key={value}
          type="button"
          className="krv-picker-row"
          style={{
            height: 48,
            justifyContent: "center",
            fontSize: fontSizes.subtitle,
            color: colors.textPrimary,
          }}
          onClick={() => navigator.pop(value)}
        >
          {String(value)}
        </button>
      ))}
    </div>
  );
}
