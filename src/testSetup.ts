import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { installAntdRender } from "./foundation/widget/installAntdRender.ts";

installAntdRender();
// a busy machine loads a sheet's code later than a quiet one: find* and waitFor wait up to 15 s
configure({ asyncUtilTimeout: 15_000 });
afterEach(() => cleanup());
