/*
 * Holds the source tree to its import rules in two ways. Some tests run a finder over the
 * repository's own files, read from the working directory, and expect an empty list, so a failure
 * prints the offending entries. The others hand the same finder a few made-up { path, source }
 * objects and compare its exact answer, which shows that an empty list from the real tree means
 * something. The made-up paths need not exist on disk, since the rules are judged from path and
 * import text. The tests share no state, but those that read real files need the repository root
 * as working directory.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { planAliases, sourcePaths } from "./codemods/importAlias.ts";
import {
  ALIASES,
  areaCodeReached,
  findAreaCycles,
  findCycles,
  findViolations,
  findWideRecords,
  importsOf,
  placeOf,
  readSourceFiles,
  targetOf,
} from "./lib/boundaries.ts";

describe("import boundaries between rooms", () => {
  test("the repository keeps every room to the layers below it", () => {
    expect(findViolations(readSourceFiles(process.cwd()))).toEqual([]);
  });

  // Only names ending in .test.ts or .test.tsx are dropped, so a helper such as
  // src/app/testing/appTestServer.ts still counts as shipped here.
  test("no shipped source file takes part in an import cycle", () => {
    const shipped = readSourceFiles(process.cwd(), ["src"]).filter((f) => !/\.test\.tsx?$/.test(f.path));
    expect(findCycles(shipped)).toEqual([]);
  });

  // This is stricter than the file cycle check: two areas can read each other through four
  // different files without any single file importing its way back to itself.
  test("no feature area reads, through any of its files, an area that reads it back", () => {
    const cycles = findAreaCycles(readSourceFiles(process.cwd(), ["src"]));
    // Joining the areas makes a failure readable, as in "goods → mall → goods".
    expect(cycles.map((c) => c.areas.join(" → "))).toEqual([]);
  });

  // The goods operations read a mall record, if only its type, and a mall page reads the goods
  // operations, so the two areas form a loop though no file does. Home reads mall as well, but the
  // only way back from mall to home is a test file, so no second cycle may appear. The record's
  // own import from shared adds none either.
  test("finds an area cycle through operations, records and type-only imports, and none in tests", () => {
    const files = [
      { path: "src/app/goods/goodsApi.ts", source: 'import type { L } from "../mall/records/ListBean.ts";' },
      {
        path: "src/app/mall/pages/MallPage.tsx",
        source: 'import { GoodsApi } from "../../goods/goodsApi.ts";',
      },
      { path: "src/app/home/homeApi.ts", source: 'import { M } from "../mall/records/ListBean.ts";' },
      { path: "src/app/mall/home.test.ts", source: 'import { HomeApi } from "../home/homeApi.ts";' },
      { path: "src/app/mall/records/ListBean.ts", source: 'import { R } from "../../shared/records/R.ts";' },
    ];
    const cycles = findAreaCycles(files);
    // A cycle repeats its first area at the end, so two areas give three entries.
    expect(cycles.map((c) => c.areas)).toEqual([["goods", "mall", "goods"]]);
    // One file stands for each step, in the order of the steps: goodsApi.ts leads from goods to
    // mall, MallPage.tsx from mall back to goods.
    expect(cycles[0].through.map((e) => e.file)).toEqual([
      "src/app/goods/goodsApi.ts",
      "src/app/mall/pages/MallPage.tsx",
    ]);
  });

  test("a record that three or more areas read lives in shared/records/", () => {
    expect(findWideRecords(readSourceFiles(process.cwd(), ["src"]))).toEqual([]);
  });

  // R.ts is read by rule itself, by order through a type-only import and by report through a path
  // without its extension, which makes three areas. S.ts has three readers too, but already lives
  // in shared. Two.ts is read by order alone among the areas that count: picker and shell are
  // rooms of their own, and the credit reader is a test.
  test("finds an area record read by three areas, its own counted and type-only imports too, tests and rooms aside", () => {
    // The finder gets every record as a file of its own, with a body that imports nothing, so the
    // readers below are the only source of counts.
    const record = (path: string) => ({ path, source: "export class R {}" });
    const files = [
      record("src/app/rule/records/R.ts"),
      record("src/app/rule/records/Two.ts"),
      record("src/app/shared/records/S.ts"),
      { path: "src/app/rule/ruleApi.ts", source: 'import { R } from "./records/R.ts";' },
      {
        path: "src/app/order/pages/OrderPage.tsx",
        source:
          'import type { R } from "../../rule/records/R.ts";\nimport { S } from "../../shared/records/S.ts";',
      },
      {
        path: "src/app/report/chart/ChartModel.ts",
        source: 'import { R } from "../../rule/records/R";\nimport { S } from "../../shared/records/S.ts";',
      },
      { path: "src/app/plan/models/PlanModel.ts", source: 'import { S } from "../../shared/records/S.ts";' },
      { path: "src/app/order/x.ts", source: 'import { T } from "../rule/records/Two.ts";' },
      { path: "src/app/picker/Picker.tsx", source: 'import { T } from "../rule/records/Two.ts";' },
      { path: "src/app/shell/MyApp.tsx", source: 'import { T } from "../rule/records/Two.ts";' },
      { path: "src/app/credit/credit.test.ts", source: 'import { T } from "../rule/records/Two.ts";' },
    ];
    // The areas come in alphabetical order, not in the order of the files, where rule's reader
    // stands first; the comparison depends on that order.
    expect(findWideRecords(files)).toEqual([
      { record: "src/app/rule/records/R.ts", areas: ["order", "report", "rule"] },
    ]);
  });

  // No two of these areas import each other directly: a reads b, b reads a record of c, and that
  // record reads a. A check of pairs alone would miss it.
  test("finds an area cycle that runs through a third area", () => {
    const files = [
      { path: "src/app/a/x.ts", source: 'import { y } from "../b/y.ts";' },
      { path: "src/app/b/y.ts", source: 'import { z } from "../c/records/Z.ts";' },
      { path: "src/app/c/records/Z.ts", source: 'import { x } from "../../a/x.ts";' },
    ];
    expect(findAreaCycles(files).map((c) => c.areas)).toEqual([["a", "b", "c", "a"]]);
  });

  // Each row gives the importing file, what it imports and whether that must be refused. A
  // relative specifier counts from the importing file's folder: from src/foundation/http,
  // "../../../fake-server/server.ts" climbs to the root and names fake-server/server.ts. Test
  // files and src/app/testing may use the fake server, yet a foundation test still may not reach
  // up into app.
  test.each([
    ["src/foundation/http/HttpUtils.ts", "../../app/session/AppGlobalData.ts", true],
    ["src/foundation/widget/Toast.tsx", "../../logistics/export/Logistics.ts", true],
    ["src/foundation/http/HttpUtils.ts", "../../../fake-server/server.ts", true],
    ["src/logistics/apis/StoreApi.ts", "../../app/session/AppGlobalData.ts", true],
    ["src/logistics/apis/StoreApi.ts", "../../map-view/MapView.ts", false],
    ["src/app/order/OrderPage.tsx", "../../foundation/http/HttpUtils.ts", false],
    ["src/app/order/OrderPage.tsx", "../picker/Picker.tsx", false],
    ["src/app/order/OrderPage.tsx", "../session/AppGlobalData.ts", false],
    ["src/app/order/OrderPage.tsx", "react", false],
    // an area reads another area's operations and records, never its screens or models
    ["src/app/order/OrderPage.tsx", "../goods/goodsApi.ts", false],
    ["src/app/order/OrderPage.tsx", "../goods/records/GoodsBean.ts", false],
    ["src/app/order/OrderPage.tsx", "../goods/pages/GoodsDetailPage.tsx", true],
    ["src/app/order/OrderPage.tsx", "../goods/models/GoodsModel.ts", true],
    ["src/app/order/OrderPage.tsx", "../shell/MyApp.tsx", true],
    // the picker opens area pages by route name only
    ["src/app/picker/pickPassword.tsx", "../account/pages/SetPayPasswordPage.tsx", true],
    ["src/app/picker/pickPassword.tsx", "../account/LoginApi.ts", false],
    ["src/app/picker/pickPassword.tsx", "../session/AppGlobalData.ts", false],
    // operations take the session's values as arguments
    ["src/app/message/messageApi.ts", "../session/AppGlobalData.ts", true],
    ["src/app/message/records/MessageBean.ts", "../../session/AppGlobalData.ts", true],
    ["src/app/message/messageApi.ts", "./models/MessageModel.ts", true],
    ["src/app/message/messageApi.ts", "../account/records/BeanUserInfo.ts", false],
    ["src/app/shared/base/baseApi.ts", "../../account/LoginApi.ts", true],
    ["src/app/session/AppGlobalData.ts", "../mall/models/MallListViewModel.ts", true],
    ["src/app/session/AppGlobalData.ts", "../services/push/PushCenter.ts", false],
    ["src/app/services/push/PushCenter.ts", "../../picker/Picker.tsx", true],
    ["src/app/shell/MyApp.tsx", "../account/pages/LoginPage.tsx", false],
    // the shared widgets serve every area and stand on what areas stand on
    ["src/app/home/pages/HomePage.tsx", "../../shared/widgets/GoodsCard.tsx", false],
    ["src/app/shared/widgets/GoodsCard.tsx", "../../goods/goodsApi.ts", false],
    ["src/app/shared/widgets/GoodsCard.tsx", "../../picker/Picker.tsx", false],
    ["src/app/shared/widgets/GoodsCard.tsx", "../../mall/pages/MallPage.tsx", true],
    ["src/app/shared/base/baseApi.ts", "../widgets/GoodsCard.tsx", true],
    ["fake-server/handlers/login.ts", "../../src/app/session/AppGlobalData.ts", true],
    ["src/foundation/http/HttpUtils.test.ts", "../../../fake-server/server.ts", false],
    ["src/app/testing/appTestServer.ts", "../../../fake-server/server.ts", false],
    ["src/foundation/http/HttpUtils.test.ts", "../../app/session/AppGlobalData.ts", true],
    ["src/app/message/messageApi.test.ts", "../shell/Apis.ts", false],
    // an aliased import keeps every rule a relative one keeps
    ["src/foundation/http/HttpUtils.ts", "#src/app/session/AppGlobalData.ts", true],
    ["src/foundation/http/HttpUtils.ts", "#src/foundation/utils/KRVString.ts", false],
    ["src/app/order/acceptance/AcceptancePage.tsx", "#src/app/goods/pages/GoodsDetailPage.tsx", true],
    ["src/app/order/acceptance/AcceptancePage.tsx", "#src/app/goods/records/GoodsBean.ts", false],
    ["src/app/order/acceptance/AcceptancePage.tsx", "#src/app/shell/MyApp.tsx", true],
    ["src/app/message/records/MessageBean.ts", "#src/app/session/AppGlobalData.ts", true],
    ["src/app/shared/widgets/sift/SiftView.tsx", "#src/app/mall/pages/MallPage.tsx", true],
    ["src/foundation/http/HttpUtils.ts", "#fake-server/server.ts", true],
    ["src/foundation/http/HttpUtils.test.ts", "#fake-server/server.ts", false],
    ["fake-server/handlers/login.ts", "#src/app/session/AppGlobalData.ts", true],
  ])("%s importing %s is refused: %s", (path, specifier, refused) => {
    // The same specifier is written as a static and as a dynamic import, so an allowed row proves
    // that both forms pass. The imported file is not in the list, so the verdict must come from
    // its path alone.
    const source = `import { x } from "${specifier}";\nconst y = await import("${specifier}");`;
    // Only the presence of a violation is compared, because one refused row may yield an entry for
    // each of the two imports.
    expect(findViolations([{ path, source }]).length > 0).toBe(refused);
  });

  // The layer follows from the path alone. Folder and file name both matter: seams.ts directly in
  // an area counts as operations, while the same name under pages/ stays with the area's screens.
  test.each([
    ["src/app/goods/goodsApi.ts", "operations"],
    ["src/app/goods/records/GoodsBean.ts", "operations"],
    ["src/app/home/homePageApi.ts", "operations"],
    ["src/app/map/amapApis.ts", "operations"],
    // what other areas open of an area; a page folder's file of that name stays a screen
    ["src/app/mall/seams.ts", "operations"],
    ["src/app/mall/seamsImpl.tsx", "area"],
    ["src/app/mall/pages/seams.ts", "area"],
    ["src/app/goods/pages/GoodsDetailPage.tsx", "area"],
    ["src/app/goods/routes.tsx", "area"],
    ["src/app/picker/Picker.tsx", "picker"],
    ["src/app/shared/widgets/GoodsCard.tsx", "widgets"],
    ["src/foundation/navigation/route.tsx", "foundation"],
    ["src/app/services/update/UpdateUtil.tsx", "session"],
    ["src/app/shell/MyApp.tsx", "shell"],
    ["src/main.tsx", "start-up"],
  ])("%s sits in the %s layer", (path, layer) => {
    // A path without a place gives undefined here, which fails against the expected name instead
    // of throwing.
    expect(placeOf(path)?.layer).toBe(layer);
  });

  test("no import climbs three folders: it names its file through the root alias", () => {
    // `npx tsx scripts/codemods/importAlias.ts` rewrites them
    const climbing = planAliases(process.cwd()).rewrites.map((r) => `${r.file}:${r.line} ${r.from}`);
    // Each entry shows file, line and the written path, so a failure says exactly what to change.
    expect(climbing).toEqual([]);
  });

  // This is a plain text search, so it also catches paths in comments, strings and mocks that an
  // import scan passes over. Deeper climbs are caught too, since "../../../../" contains the
  // shorter text. The search must stay within src: the tests here spell out such paths themselves.
  test("no source file names a path three folders up, in an import or not", () => {
    const root = process.cwd();
    const up = sourcePaths(root, ["src"]).filter((path) => readFileSync(path, "utf8").includes("../../../"));
    expect(up).toEqual([]);
  });

  // The result is a path from the repository root. From src/app/order/pages/a, four steps up reach
  // src, so both spellings give src/foundation/http/HttpUtils.ts. A query such as ?raw is dropped,
  // and a package name or an unknown # prefix gives undefined.
  test("an alias names the same file as the relative path it stands for", () => {
    expect(
      [
        ["src/app/order/pages/a/OrderPage.tsx", "#src/foundation/http/HttpUtils.ts"],
        ["src/app/order/pages/a/OrderPage.tsx", "../../../../foundation/http/HttpUtils.ts"],
        ["src/app/goods/goods.test.ts", "#fake-server/types.ts?raw"],
        ["src/app/goods/goods.test.ts", "../../../fake-server/types.ts"],
        ["src/app/goods/goods.test.ts", "react"],
        ["src/app/goods/goods.test.ts", "#other/x.ts"],
      ].map(([file, specifier]) => targetOf(file, specifier)),
    ).toEqual([
      "src/foundation/http/HttpUtils.ts",
      "src/foundation/http/HttpUtils.ts",
      "fake-server/types.ts",
      "fake-server/types.ts",
      undefined,
      undefined,
    ]);
  });

  test("the aliases are the ones package.json declares for Node, TypeScript and Vite", () => {
    const declared = JSON.parse(readFileSync("package.json", "utf8")).imports as Record<string, string>;
    expect(Object.entries(declared)).toEqual(ALIASES.map(([alias, folder]) => [`${alias}*`, `./${folder}*`]));
  });

  test("an aliased import closes a cycle and reaches area code from start-up as a relative one does", () => {
    const files = [
      { path: "src/main.tsx", source: 'import "#src/app/shell/start.ts";' },
      { path: "src/app/shell/start.ts", source: 'import { P } from "#src/app/mall/pages/MallPage.tsx";' },
      { path: "src/app/mall/pages/MallPage.tsx", source: 'import { s } from "#src/app/shell/start.ts";' },
    ];
    // main.tsx leads into the cycle but is not on it, so the answer begins at start.ts.
    expect(findCycles(files)).toEqual([
      ["src/app/shell/start.ts", "src/app/mall/pages/MallPage.tsx", "src/app/shell/start.ts"],
    ]);
    // start.ts is reached on the way, but the shell is no feature area, so only the mall page is
    // reported.
    expect(areaCodeReached(files, "src/main.tsx")).toEqual(["src/app/mall/pages/MallPage.tsx"]);
    const areas = [
      { path: "src/app/a/x.ts", source: 'import { y } from "#src/app/b/y.ts";' },
      { path: "src/app/b/records/Y.ts", source: 'import { x } from "#src/app/a/x.ts";' },
      { path: "src/app/b/y.ts", source: 'import { Y } from "./records/Y.ts";' },
    ];
    // The loop enters b through y.ts and leaves it through records/Y.ts; the import between those
    // two stays inside b and adds no step.
    expect(findAreaCycles(areas).map((c) => c.areas)).toEqual([["a", "b", "a"]]);
  });

  // Here c.ts takes only a type from d.ts, and such an import is erased before the code runs, so
  // d.ts importing c.ts makes no loop at load time. The area check differs on this point: there a
  // type-only import counts.
  test("finds a cycle, and a type-only import closes none", () => {
    const files = [
      { path: "src/a.ts", source: 'import { b } from "./b.ts";' },
      { path: "src/b.ts", source: 'import { a } from "./a.ts";' },
      { path: "src/c.ts", source: 'import type { D } from "./d.ts";' },
      { path: "src/d.ts", source: 'import { c } from "./c.ts";' },
    ];
    // The loop could be told from a.ts or from b.ts, but it must be listed once.
    expect(findCycles(files)).toEqual([["src/a.ts", "src/b.ts", "src/a.ts"]]);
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
    // Sorting keeps the order of discovery out of the test. The type-only ./c.ts belongs in this
    // list too, and both quote styles and an import spread over several lines must be read.
    expect(importsOf(source).sort()).toEqual(["./a.ts", "./c.ts", "./d.ts", "./e.css", "./f.tsx", "./g.ts"]);
  });
});

describe("what start-up loads", () => {
  // start-up residents by design: the records of the login state the session restores, and the
  // mall's shared filter source, which the shell installs behind a synchronous seam
  const RESIDENTS = [
    "src/app/account/records/BeanCompanyInfo.ts",
    "src/app/account/records/BeanCompanyList.ts",
    "src/app/account/records/BeanLoginResult.ts",
    "src/app/account/records/BeanUserInfo.ts",
    "src/app/shared/widgets/sift/SiftDataSourceModel.ts",
    "src/app/shared/widgets/sift/siftDataSourceContext.ts",
  ];

  test("the start-up entry reaches no area's page, model, record, widget or route table statically", () => {
    const reached = areaCodeReached(readSourceFiles(process.cwd(), ["src"]), "src/main.tsx");
    // The residents are taken out by exact path, so a new file beside them still fails, and adding
    // a path to that list permits it to load at start-up.
    expect(reached.filter((path) => !RESIDENTS.includes(path))).toEqual([]);
  });

  // From main.tsx the walk goes through start.ts. The re-export of GoodsBean.ts and the import of
  // MallPage.tsx both load code at once, so both are reported. The model comes in as a type only
  // and the route table behind import(), so neither is. routeNames.ts is imported statically yet
  // stays out of the answer: names alone may be known at start-up.
  test("a static import finds the area's code; a dynamic or type-only one does not", () => {
    const files = [
      { path: "src/main.tsx", source: 'import "./app/shell/start.ts";' },
      {
        path: "src/app/shell/start.ts",
        source: [
          'import { names } from "../goods/routeNames.ts";',
          'import type { M } from "../goods/models/GoodsModel.ts";',
          'const table = () => import("../goods/routes.tsx");',
          'export { Bean } from "../goods/records/GoodsBean.ts";',
          'import { MallPage } from "../mall/pages/MallPage.tsx";',
        ].join("\n"),
      },
      { path: "src/app/goods/routeNames.ts", source: "" },
      { path: "src/app/goods/models/GoodsModel.ts", source: "" },
      { path: "src/app/goods/routes.tsx", source: "" },
      { path: "src/app/goods/records/GoodsBean.ts", source: "" },
      { path: "src/app/mall/pages/MallPage.tsx", source: "" },
    ];
    expect(areaCodeReached(files, "src/main.tsx")).toEqual([
      "src/app/goods/records/GoodsBean.ts",
      "src/app/mall/pages/MallPage.tsx",
    ]);
  });
});
