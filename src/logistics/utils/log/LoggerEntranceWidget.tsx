/*
 * Provides the floating button that leads to the log list, together with the one overlay object
 * that carries it. The overlay hands its navigator and its `visible` notifier to the button, which
 * uses them to hide itself while the list is open.
 */
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { mall } from "../../export/MallContext.ts";
import { FloatingOverlay } from "./FloatingOverlay.tsx";
import { debugMode } from "./LogUtil.ts";

const LazyLogListPage = lazyPage(() => import("./LogListPage.tsx"), "LogListPage");

/** The entrance: environment, role, user and login name; a tap opens the log list. */
function LoggerEntrance({
  navigator,
  visible,
}: {
  navigator: Navigator;
  visible: ValueNotifier<boolean | null>;
}) {
  const context = mall();
  const environment = context.environment;
  const open = async () => {
    // False, not null: null means not inserted. Hiding unmounts this button, but the running
    // function still holds the navigator and the notifier, so it can show the button again once
    // the push has settled.
    visible.value = false;
    await LazyLogListPage.preload();
    await navigator.push(<LazyLogListPage />, MaterialPageRoute);
    visible.value = true;
  };
  return (
    <button type="button" className={`lg-entrance lg-entrance--${environment}`} onClick={() => void open()}>
      <strong>{String(context.roleName)}</strong>
      <span>{`${environment} - ${context.userName}`}</span>
      <span>{context.loginName ?? ""}</span>
    </button>
  );
}

/**
 * Kept for the whole run, because a second overlay object would not know that the first is already
 * inserted.
 */
let overlay: FloatingOverlay | undefined;

export const LoggerEntranceWidget = {
  /** Whether the request log keeps records now. */
  get debugMode(): boolean {
    return debugMode();
  },

  /** The one floating log entrance of the run. */
  get loggerOverlay(): FloatingOverlay {
    // The name is part of the stored flag's key, "logisticsLoggerOverlay_overlay"; renaming it
    // would lose the saved switch.
    overlay ??= new FloatingOverlay("logisticsLoggerOverlay", (navigator, visible) => (
      <LoggerEntrance navigator={navigator} visible={visible} />
    ));
    return overlay;
  },
};
