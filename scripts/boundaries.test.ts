import { describe, expect, test } from "vitest";
import { findViolations, importsOf, readSourceFiles } from "./lib/boundaries.ts";

describe("import boundaries between rooms", () => {
  test("the repository keeps every room to the rooms below it", () => {
    expect(findViolations(readSourceFiles(process.cwd()))).toEqual([]);
  });

  test.each([
    ["src/foundation/http/HttpUtils.ts", "../../app/AppGlobalData.ts", true],
    ["src/foundation/widget/Toast.tsx", "../../logistics/export/Logistics.ts", true],
    ["src/foundation/http/HttpUtils.ts", "../../../fake-server/server.ts", true],
    ["src/logistics/apis/StoreApi.ts", "../../app/AppGlobalData.ts", true],
    ["src/logistics/apis/StoreApi.ts", "../../map-view/MapView.ts", false],
    ["src/app/order/OrderPage.tsx", "../../foundation/http/HttpUtils.ts", false],
    ["src/app/order/OrderPage.tsx", "../../picker/Picker.ts", false],
    ["src/app/order/OrderPage.tsx", "react", false],
    ["fake-server/handlers/login.ts", "../../src/app/AppGlobalData.ts", true],
    ["src/foundation/http/HttpUtils.test.ts", "../../../fake-server/server.ts", false],
    ["src/app/testing/appTestServer.ts", "../../../fake-server/server.ts", false],
    ["src/foundation/http/HttpUtils.test.ts", "../../app/AppGlobalData.ts", true],
  ])("%s importing %s is refused: %s", (path, specifier, refused) => {
    const source = `import { x } from "${specifier}";\nconst y = await import("${specifier}");`;
    expect(findViolations([{ path, source }]).length > 0).toBe(refused);
  });

  test("reads static, dynamic, re-export and side-effect imports", () => {
    const source = [
      'import a, { b } from "./a.ts";',
      'import type { C } from "./c.ts";',
      'export { d } from "./d.ts";',
      'import "./e.css";',
      'const F = lazy(() => import("./f.tsx"));',
      "import {\n  g,\n  h,\n} from './g.ts';",
    ].join("\n");
    expect(importsOf(source).sort()).toEqual(["./a.ts", "./c.ts", "./d.ts", "./e.css", "./f.tsx", "./g.ts"]);
  });
});
