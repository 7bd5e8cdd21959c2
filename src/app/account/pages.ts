import { lazyPage } from "../../foundation/navigation/route.tsx";

// pages the shell opens before the account's table has loaded
export const LazyLoginAndRegisterViewPage = lazyPage(
  () => import("./signIn/LoginAndRegisterViewPage.tsx"),
  "LoginAndRegisterViewPage",
);
/** Draws the sign-in page once out of sight, its code loaded first, so that its first opening is quick. */
export const lazyWarmUpSignIn = (): Promise<void> =>
  import("./signIn/warmUpSignIn.tsx").then((module) => module.warmUpSignIn());
