import { colors } from "#src/foundation/theme/colors.ts";
import "./goodsCards.css";

/** Stopped (0), partly stopped (2), overhauled (3): red; producing (1): green. */
const BADGE_COLOURS: Record<number, string> = {
  0: colors.error,
  1: colors.green,
  2: colors.error,
  3: colors.error,
};

export const CupertinoCommonWidget = {
  /** The production status badge; an empty box for any other status, or none. */
  productionStatus(status: number | null | undefined, text: string | null | undefined) {
    const background = status === null || status === undefined ? undefined : BADGE_COLOURS[status];
    if (!background) return <span className="krv-production-status krv-production-status--none" />;
    return (
      <span className="krv-production-status" data-testid="production-status" style={{ background }}>
        {text ? text : "-"}
      </span>
    );
  },
};
