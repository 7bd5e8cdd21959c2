import { afterEach, beforeEach } from "vitest";
import { setPayChannelServices } from "../../foundation/widget/payChannel/payChannelServices.ts";
import { setPromptServices } from "../../foundation/widget/prompt/PromptServices.ts";
import { resetAppServices } from "../shared/AppServices.tsx";
import { setSiftSource } from "../shared/widgets/siftSource.ts";
import { installAppServices } from "../shell/installAppServices.tsx";
import { resetSeams } from "../shell/seams/seamAreas.ts";

/** Every test of the file runs with the services start-up installs; each test's overrides go after it. */
export function withAppServices(): void {
  beforeEach(() => installAppServices());
  afterEach(() => resetServices());
}

/** Back to the state before start-up: stand-ins everywhere. */
export function resetServices(): void {
  resetAppServices();
  resetSeams();
  setPromptServices(null);
  setPayChannelServices(null);
  setSiftSource(null);
}
