import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installAntdRender } from "./foundation/widget/installAntdRender.ts";

installAntdRender();
afterEach(() => cleanup());
