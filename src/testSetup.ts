import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// antd-mobile's render hook comes with the toast layer that needs it (as in the app), so that a
// file without antd-mobile does not load its whole index (half a second a file)
// a busy machine loads a sheet's code later than a quiet one: find* and waitFor wait up to 30 s
configure({ asyncUtilTimeout: 30_000 });
afterEach(() => cleanup());
