import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, vi } from "vitest";

// antd-mobile's render hook comes with the toast layer that needs it (as in the app), so that a
// file without antd-mobile does not load its whole index (half a second a file)
// a busy machine loads a sheet's code later than a quiet one: find* and waitFor wait up to 60 s
// (beside a second suite, a sheet or a toast whose code a file loads first took up to 32 s, 1 s alone)
configure({ asyncUtilTimeout: 60_000 });
afterEach(() => cleanup());

// A worker runs file after file in one window with the modules it has loaded: each file leaves
// the window as a fresh worker has it (src/testReset.ts puts back the installed singletons).
afterAll(async () => {
  // what a test's imports still had to draw comes before the window is cleared
  await vi.dynamicImportSettled();
  // antd-mobile's measuring nodes and any overlay left open go with the rest
  document.body.replaceChildren();
  for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
  localStorage.clear();
  sessionStorage.clear();
});
