import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { dialog } from "../presentation.tsx";
import "./alert.css";

export type LocationDialogAnswer = "confirm" | "cancel";

const PARAGRAPHS = [
  ["开启定位权限", "实时为您精准推荐附近的煤矿等信息;添加发货地、收货地时自动获取当前位置。"],
  ["不开启定位权限", "不影响您的正常使用。如需查找附近煤矿等信息，需要每次手动设置位置。"],
] as const;

/** Why the app asks for the location, shown before the system asks; closes with the answer. */
export function LocationPermissionRequestDialog() {
  const navigator = useNavigator();
  return (
    <div className="krv-location-card" data-testid="location-permission-dialog">
      <div className="krv-location-title">定位权限</div>
      {PARAGRAPHS.map(([heading, text]) => (
        <div key={heading} className="krv-location-paragraph">
          <div className="krv-location-heading">{heading}</div>
          <div>{text}</div>
        </div>
      ))}
      <div className="krv-location-actions">
        <button type="button" className="krv-location-cancel" onClick={() => navigator.pop("cancel")}>
          不授权，手动定位
        </button>
        <button type="button" className="krv-location-confirm" onClick={() => navigator.pop("confirm")}>
          授权，快速开启
        </button>
      </div>
    </div>
  );
}

/** The explanation as a dialog that a tap outside does not close; null when backed out of. */
export function showLocationPermissionRequestDialog(
  navigator: Navigator,
): Promise<LocationDialogAnswer | null> {
  return dialog<LocationDialogAnswer>(navigator, () => <LocationPermissionRequestDialog />, {
    barrierDismissible: false,
  });
}
