import { Popup } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { SheetPopUp } from "./SheetPopUp.tsx";

/**
 * The frame of the component's sheets: white, rounded at the top, from the bottom over a dimmed
 * map; a cross at its top-left corner and a tap outside close it with nothing.
 */
export function PopUpWidget({ popUp }: { popUp: SheetPopUp }) {
  useNotifier(popUp);
  const sheet = popUp.current;
  return (
    <Popup
      visible={sheet !== null}
      position="bottom"
      onMaskClick={() => popUp.close(null)}
      destroyOnClose
      bodyStyle={{
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        ...(sheet?.height !== undefined ? { height: sheet.height } : { minHeight: "33.4vh" }),
        maxHeight: "100vh",
      }}
    >
      {sheet && (
        <div
          key={sheet.key}
          data-testid={`station-popup-${sheet.kind}`}
          style={{
            position: "relative",
            boxSizing: "border-box",
            height: sheet.height !== undefined ? "100%" : undefined,
            display: "flex",
            flexDirection: "column",
            padding: "15px 12px calc(env(safe-area-inset-bottom) + 10px)",
            overflowY: sheet.height !== undefined ? "hidden" : "auto",
            maxHeight: "100vh",
          }}
        >
          <button
            type="button"
            aria-label="关闭"
            onClick={() => popUp.close(null)}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: 48,
              height: 48,
              border: 0,
              background: "transparent",
              color: colors.textTertiary,
              fontSize: fontSizes.hero,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CloseOutline />
          </button>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            {sheet.content}
          </div>
        </div>
      )}
    </Popup>
  );
}
