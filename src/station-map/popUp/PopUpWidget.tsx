import { Popup } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { useNotifier } from "../../foundation/model/useNotifier.ts";
import type { SheetPopUp } from "./SheetPopUp.tsx";
import "./popUp.css";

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
            className="sm-pop-up-pop-up-button"
          >
            <CloseOutline />
          </button>
          <div className="sm-pop-up-pop-up-column">{sheet.content}</div>
        </div>
      )}
    </Popup>
  );
}
