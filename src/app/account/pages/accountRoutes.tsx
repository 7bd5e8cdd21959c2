/*
 * Wraps the lazily loaded sign-in and password pages as ordinary components for the route table.
 * React's lazy expects a default export, so each loader maps the page's named export to one. The
 * lazy components are created at module level, since creating them during a render would remount
 * the page.
 */
import { lazy, Suspense } from "react";

// The sign-in and password pages load their code when one is first opened.
const LoginAndRegisterViewPage = lazy(async () => ({
  default: (await import("./LoginAndRegisterViewPage.tsx")).LoginAndRegisterViewPage,
}));
const ForgetPwdViewPage = lazy(async () => ({
  default: (await import("./ForgetPwdViewPage.tsx")).ForgetPwdViewPage,
}));
const ResetPasswordViewPage = lazy(async () => ({
  default: (await import("./ResetPasswordViewPage.tsx")).ResetPasswordViewPage,
}));

export function LoginAndRegisterRoute({ fromLogin }: { fromLogin: boolean }) {
  return (
    <Suspense>
      <LoginAndRegisterViewPage fromLogin={fromLogin} />
    </Suspense>
  );
}

export function ForgetPwdRoute() {
  return (
    <Suspense>
      <ForgetPwdViewPage />
    </Suspense>
  );
}

export function ResetPasswordRoute(props: { mobile: string; haveSendMsg: boolean }) {
  return (
    <Suspense>
      <ResetPasswordViewPage {...props} />
    </Suspense>
  );
}
