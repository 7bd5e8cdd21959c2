import { afterEach, beforeEach } from "vitest";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import { HttpLogUtils } from "../../foundation/log/HttpLogUtils.ts";
import { DBUtils } from "../../foundation/storage/DBUtils.ts";

/** Within a describe: each test runs as a debug build, over an empty request log. */
export function asDebugBuildWithEmptyLog(): void {
  beforeEach(async () => {
    await DBUtils.idle();
    HttpConfig.defaultConfig.isDebug = true;
    HttpLogUtils.resetRunForTests();
    await HttpLogUtils.cleanAll();
  });
  afterEach(() => {
    HttpConfig.defaultConfig.isDebug = false;
  });
}
