import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { installAntdRender } from "./foundation/widget/installAntdRender.ts";

installAntdRender();
// a busy machine loads a sheet's code later than a quiet one: find* and waitFor wait up to 5 s
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
