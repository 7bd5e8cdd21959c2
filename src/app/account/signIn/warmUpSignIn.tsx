import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { FullscreenDialogRoute } from "#src/foundation/navigation/Route.ts";
import { LoginAndRegisterViewPage } from "./LoginAndRegisterViewPage.tsx";

/** The sign-in page drawn once out of sight, so that the tap on a 登录 button shows it at once. */
export function warmUpSignIn(): Promise<void> {
  return drawOutOfSight(
    (navigator) => void navigator.push(<LoginAndRegisterViewPage fromLogin />, FullscreenDialogRoute),
  );
}
