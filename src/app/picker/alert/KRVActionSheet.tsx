import { Fragment, type ReactNode } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import "./alert.css";
import { colors } from "#src/foundation/theme/colors.ts";

export interface KRVActionSheetProps {
  /** Shown at the top, above a grey band. */
  title?: ReactNode;
  /** Height of the grey band under the title; 10 when absent. */
  titleDividerHeight?: number;
  /** The rows in order; each does its own work when tapped (and closes the sheet where it should). */
  actions: ReactNode[];
}

/** The action-sheet panel: optional title, the caller's rows and a fixed "取消" that closes it. */
export function KRVActionSheet({ title, titleDividerHeight, actions }: KRVActionSheetProps) {
  const navigator = useNavigator();
  return (
    <BottomSafeArea
      color={colors.white}
      showShadow={false}
      minBottom={0}
      style={{ borderRadius: "12px 12px 0 0" }}
    >
      <div className="krv-action-sheet" data-testid="krv-action-sheet">
        {title !== undefined && title !== null ? (
          <>
            {title}
            <div className="krv-action-sheet-band" style={{ height: titleDividerHeight ?? 10 }} />
          </>
        ) : null}
        {actions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's life
          <Fragment key={i}>
            {i > 0 ? <div className="krv-action-sheet-line" /> : null}
            {action}
          </Fragment>
        ))}
        <div className="krv-action-sheet-band" style={{ height: 10 }} />
        <button type="button" className="krv-action-sheet-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
    </BottomSafeArea>
  );
}
