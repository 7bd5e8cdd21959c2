/*
 * Gives the registration steps route components that can be referenced without loading their
 * pages. The imports of RegisterModel and the tips props are type-only and vanish at build time,
 * so they pull in no page code.
 */
import { lazy, Suspense } from "react";
import type { RegisterModel } from "../../models/RegisterModel.ts";
import type { RegisterTipsViewPageProps } from "./RegisterTipsViewPage.tsx";

// The registration pages load their code when the first of them opens.
const RegisterPage = lazy(async () => ({ default: (await import("./RegisterPage.tsx")).RegisterPage }));
const RegisterIdentifierViewPage = lazy(async () => ({
  default: (await import("./RegisterIdentifierViewPage.tsx")).RegisterIdentifierViewPage,
}));
const RegisterTipsViewPage = lazy(async () => ({
  default: (await import("./RegisterTipsViewPage.tsx")).RegisterTipsViewPage,
}));
const RegisterNameViewPage = lazy(async () => ({
  default: (await import("./RegisterNameViewPage.tsx")).RegisterNameViewPage,
}));

export function RegisterRoute() {
  return (
    <Suspense>
      <RegisterPage />
    </Suspense>
  );
}

/**
 * The model comes from the caller and is passed through untouched, so the steps can share one
 * registration in progress. Suspense has no fallback, so nothing is drawn while the page loads.
 */
export function RegisterIdentifierRoute(props: { model: RegisterModel }) {
  return (
    <Suspense>
      <RegisterIdentifierViewPage {...props} />
    </Suspense>
  );
}

export function RegisterTipsRoute(props: RegisterTipsViewPageProps) {
  return (
    <Suspense>
      <RegisterTipsViewPage {...props} />
    </Suspense>
  );
}

export function RegisterNameRoute(props: { model: RegisterModel }) {
  return (
    <Suspense>
      <RegisterNameViewPage {...props} />
    </Suspense>
  );
}
