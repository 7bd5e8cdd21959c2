import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";
import { seam } from "../seam/seam.ts";
import type { Navigator } from "./Navigator.ts";

/** What the foundation opens of the app's sign-in, which lives above it. */
export interface SignInSeam {
  /** Opens the sign-in; `register`: on its registration side. */
  openSignIn(navigator: Navigator, options?: { register?: boolean }): Promise<void>;
}

export const signInSeam = seam<SignInSeam>("signIn", {
  openSignIn: async () => consoleLog("the sign-in is not installed", { mode: ConsoleLogMode.warning }),
});
