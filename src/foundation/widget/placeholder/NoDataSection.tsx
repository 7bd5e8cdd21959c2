import type { ReactNode } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import noData from "../images/ico_no_data.svg";

export interface NoDataSectionProps {
  /** "暂无数据" when absent. */
  text?: string;
  /** Placed under the text (a "登录" button and the like). */
  action?: ReactNode;
  /** The app's own variant: white background, and no action. */
  white?: boolean;
}

/** The empty block of lists and screens. */
export function NoDataSection({ text, action, white }: NoDataSectionProps) {
  return (
    <div
      data-testid="no-data"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        background: white ? colors.white : undefined,
      }}
    >
      <img src={noData} width={135} height={135} alt="" />
      <div
        style={{ marginTop: 10, fontSize: fontSizes.body, color: colors.placeholder, textAlign: "center" }}
      >
        {text ?? "暂无数据"}
      </div>
      {action && !white ? <div style={{ marginTop: 10 }}>{action}</div> : null}
    </div>
  );
}
