import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVActionSheet } from "../alert/KRVActionSheet.tsx";

export interface PickNavigationProps {
  latitude: number | null;
  longitude: number | null;
  name: string | null;
  /** The navigation apps the phone has, by the names the native layer gave. */
  apps: readonly string[];
}

/** "选择地图": one row per navigation app; a tap closes the sheet and hands the place to that app. */
export function PickNavigation({ latitude, longitude, name, apps }: PickNavigationProps) {
  const navigator = useNavigator();
  if (apps.length === 0) return <div data-testid="pick-navigation-empty" />;
  const handOff = (type: string) => {
    navigator.pop();
    NativeChannelManager.invoke("navigatorTo", { lat: latitude, lng: longitude, name, type }).catch(
      (error: unknown) => {
        // the native side failing leaves the page as it was
        consoleLog(`navigatorTo failed: ${error}`, { mode: ConsoleLogMode.error });
      },
    );
  };
  return (
    <KRVActionSheet
      title={
        <div
          style={{
            padding: "14px 0",
            color: colors.textTertiary,
            fontSize: fontSizes.body,
            textAlign: "center",
          }}
        >
          选择地图
        </div>
      }
      actions={apps.map((app, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the apps are fixed for the sheet's life
          key={i}
          type="button"
          className="krv-action-sheet-action"
          style={{ width: "100%", color: colors.textPrimary }}
          onClick={() => handOff(app)}
        >
          {app}
        </button>
      ))}
    />
  );
}
