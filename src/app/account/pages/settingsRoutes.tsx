/*
 * Exposes the settings pages as route components whose code is fetched on first render. Each
 * loader renames a named export to the default that React's lazy requires, and the loaded module
 * is reused on later openings.
 */
import { lazy, Suspense } from "react";

// The settings pages load their code when one is first opened.
const PersonSettingViewPage = lazy(async () => ({
  default: (await import("./PersonSettingViewPage.tsx")).PersonSettingViewPage,
}));
const UserInfoPage = lazy(async () => ({ default: (await import("./UserInfoPage.tsx")).UserInfoPage }));
const ChangeUserNamePage = lazy(async () => ({
  default: (await import("./ChangeUserNamePage.tsx")).ChangeUserNamePage,
}));
const HttpProxyPage = lazy(async () => ({ default: (await import("./HttpProxyPage.tsx")).HttpProxyPage }));
const DeleteAccountReasonPage = lazy(async () => ({
  default: (await import("./DeleteAccountReasonPage.tsx")).DeleteAccountReasonPage,
}));

export function PersonSettingRoute() {
  return (
    <Suspense>
      <PersonSettingViewPage />
    </Suspense>
  );
}

export function UserInfoRoute() {
  return (
    <Suspense>
      <UserInfoPage />
    </Suspense>
  );
}

/**
 * The current nickname is passed in by whoever opens the route, so the page does not depend on it
 * being loaded later. The Suspense boundary keeps the wait local to this route instead of blanking
 * an outer one.
 */
export function ChangeUserNameRoute({ nickName }: { nickName: string }) {
  return (
    <Suspense>
      <ChangeUserNamePage nickName={nickName} />
    </Suspense>
  );
}

export function HttpProxyRoute() {
  return (
    <Suspense>
      <HttpProxyPage />
    </Suspense>
  );
}

export function DeleteAccountRoute() {
  return (
    <Suspense>
      <DeleteAccountReasonPage />
    </Suspense>
  );
}
