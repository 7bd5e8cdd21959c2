/*
 * Shows a picture chosen by reason above a line of text chosen by the caller; the two are
 * independent, so the text has to suit the reason. The choice of picture is exported on its own
 * for use without the widget.
 */
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import noData from "../images/ico_no_data.svg";
import noInternet from "../images/ico_no_internet.svg";
import noSearch from "../images/ico_no_search.svg";

export const EmptyDataReason = {
  no_data: "no_data",
  no_search: "no_search",
  no_internet: "no_internet",
} as const;

/**
 * Shares the constant's name, so one import serves as value and type. A new key also needs an
 * entry in `PICTURES`, or it shows the no-data picture.
 */
export type EmptyDataReason = (typeof EmptyDataReason)[keyof typeof EmptyDataReason];

/** One picture per reason, for the whole app. */
const PICTURES: Record<string, string> = {
  [EmptyDataReason.no_data]: noData,
  [EmptyDataReason.no_search]: noSearch,
  [EmptyDataReason.no_internet]: noInternet,
};

/**
 * A value outside the table, such as "other" cast to the type, misses the lookup and gets the
 * no-data picture.
 */
export function emptyDataPicture(reason: EmptyDataReason): string {
  return PICTURES[reason] ?? noData;
}

/** A picture for why there is nothing, and a line of text. */
export function EmptyDataWidget({ reason, text }: { reason: EmptyDataReason; text: string }) {
  return (
    <div
      data-testid="empty-data"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 30px",
      }}
    >
      <img src={emptyDataPicture(reason)} alt="" />
      <div
        style={{ marginTop: 20, fontSize: fontSizes.body, color: colors.textTertiary, textAlign: "center" }}
      >
        {text}
      </div>
    </div>
  );
}
