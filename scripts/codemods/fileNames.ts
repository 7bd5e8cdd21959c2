// Moves files to the names of their main exports (the list below, old path to new) with `git mv`,
// their co-located tests and style sheets with them, and rewrites every module specifier that
// names an old path: relative and aliased imports, `import()` (lazy pages too), `vi.mock` and its
// kin, and CSS imports, in `src`, `e2e`, `scripts` and `fake-server`, and the moved tests' keys in
// `scripts/unitTimings.json`. A moved file is skipped and
// a specifier already naming the new path is left, so a second run changes nothing.
//
//   npx tsx scripts/codemods/fileNames.ts
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { posix } from "node:path";
import { fileURLToPath } from "node:url";
import { ALIASES } from "../lib/boundaries.ts";
import { sourcePaths } from "./importAlias.ts";

const UNIT_TIMINGS = "scripts/unitTimings.json";

/** Old path to new path, from the repository root. */
export const MOVES: Record<string, string> = {
  "src/app/account/deletion/DeleteAccountModel.ts": "src/app/account/deletion/DeleteAccountModels.ts",
  "src/app/credit/detail/CreditDetailNoticeSheets.tsx": "src/app/credit/detail/CreditDetailNoticeWidgets.tsx",
  "src/app/funds/bank/bankSignChoice.ts": "src/app/funds/bank/BankSignTypeSelectionModel.ts",
  "src/app/goods/detail/GoodsDetailLowerSections.tsx": "src/app/goods/detail/GoodsDetailLowerViews.tsx",
  "src/app/goods/detail/ProductDetailSections.tsx": "src/app/goods/detail/ProductDetailViews.tsx",
  "src/app/home/homeTab/HomePageCollierySections.tsx": "src/app/home/homeTab/HomePageCollieryViews.tsx",
  "src/app/home/homeTab/HomePageGoodsSections.tsx": "src/app/home/homeTab/HomePageGoodsViews.tsx",
  "src/app/mall/list/mallListLoaders.ts": "src/app/mall/list/GoodsListViewPageModel.ts",
  "src/app/message/chat/bubbles/ChatCardBoxes.tsx": "src/app/message/chat/bubbles/ChatCardTagWidgets.tsx",
  "src/app/order/detail/sections/statistics.ts": "src/app/order/detail/sections/StatisticsView.ts",
  "src/app/order/records/OrderFigures.ts": "src/app/order/records/OrderFigureRecords.ts",
  "src/app/rule/bid/BidListModel.ts": "src/app/rule/bid/BidListModels.ts",
  "src/foundation/widget/form/AddressItems.tsx": "src/foundation/widget/form/AddressItemViews.tsx",
  "src/logistics/page/order/create/submission.tsx": "src/logistics/page/order/create/commitOrderPages.tsx",
  "src/logistics/page/order/detail/OrderDetailSections.tsx":
    "src/logistics/page/order/detail/OrderDetailWidgets.tsx",
  "src/logistics/page/order/plan/planStatistics.tsx":
    "src/logistics/page/order/plan/planStatisticsWidgets.tsx",
  "src/logistics/page/report/assay/widgets.tsx": "src/logistics/page/report/assay/LoadingWidget.tsx",
  "src/logistics/page/waybill/assayReportCard.ts": "src/logistics/page/waybill/AssayReportCardModel.ts",
  "src/logistics/page/waybill/train/TrainWaybillLists.tsx":
    "src/logistics/page/waybill/train/TrainWaybillListWidgets.tsx",
  "src/logistics/widget/bars.tsx": "src/logistics/widget/barWidgets.tsx",
  "src/logistics/widget/buttons.tsx": "src/logistics/widget/buttonWidgets.tsx",
  "src/logistics/widget/cards.tsx": "src/logistics/widget/cardWidgets.tsx",
  "src/logistics/widget/rows.tsx": "src/logistics/widget/rowWidgets.tsx",
  "src/logistics/widget/sections.tsx": "src/logistics/widget/sectionWidgets.tsx",
  "src/station-map/StationLinePage/StationLineContentWidget.tsx":
    "src/station-map/StationLinePage/SingleLineSectionWidget.tsx",
  "src/station-map/common/graph.ts": "src/station-map/common/graphBeans.ts",
  "src/station-map/common/records.ts": "src/station-map/common/stationLineRecords.ts",
  "src/station-map/popUp/sheets.tsx": "src/station-map/popUp/popUpWidgets.tsx",
  "src/app/plan/demand/DemandPlanDetailParts.tsx": "src/app/plan/demand/DemandPlanDetailWidgets.tsx",
  "src/app/plan/train/planNumberUpload.ts": "src/app/plan/train/DemandTrainPlanUploadPlatNumModel.ts",
  "src/app/plan/vouchers/PlanVoucherSections.tsx": "src/app/plan/vouchers/PlanVoucherWidgets.tsx",
};

/** The files that travel with a source file: its tests and its style sheet of the same name. */
const COMPANIONS = [".test.ts", ".test.tsx", ".dom.test.tsx", ".css", ".module.css"];

const stem = (path: string) => path.replace(/\.(tsx?|css)$/, "");

/** Every move with its companions, as full paths. */
export function allMoves(moves: Record<string, string>, exists: (p: string) => boolean): [string, string][] {
  const out: [string, string][] = [];
  for (const [from, to] of Object.entries(moves)) {
    out.push([from, to]);
    for (const tail of COMPANIONS) {
      if (exists(stem(from) + tail) || exists(stem(to) + tail))
        out.push([stem(from) + tail, stem(to) + tail]);
    }
  }
  return out;
}

/** The text of `file` with each specifier that names a moved path naming its new one. */
export function rewriteSpecifiers(file: string, text: string, moves: [string, string][]): string {
  const byPath = new Map<string, string>();
  for (const [from, to] of moves) {
    byPath.set(from, to);
    if (/\.tsx?$/.test(from)) byPath.set(stem(from), stem(to));
  }
  return text.replace(
    /(["'])((?:\.\.?\/|#src\/|#fake-server\/)[^"'\n]*)\1/g,
    (whole, quote: string, spec: string) => {
      const [path, query = ""] = spec.split(/(?=\?)/);
      const alias = ALIASES.find(([a]) => path.startsWith(a));
      const target = alias
        ? alias[1] + path.slice(alias[0].length)
        : posix.normalize(posix.join(posix.dirname(file), path));
      const moved = byPath.get(target);
      if (!moved) return whole;
      let next: string;
      if (alias) next = alias[0] + moved.slice(alias[1].length);
      else {
        next = posix.relative(posix.dirname(file), moved);
        if (!next.startsWith(".")) next = `./${next}`;
      }
      return quote + next + query + quote;
    },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const moves = allMoves(MOVES, existsSync);
  for (const [from, to] of moves) {
    if (existsSync(from) && !existsSync(to)) execFileSync("git", ["mv", from, to]);
  }
  let changed = 0;
  for (const file of sourcePaths(process.cwd())) {
    const before = readFileSync(file, "utf8");
    const after = rewriteSpecifiers(file, before, moves);
    if (after !== before) {
      writeFileSync(file, after);
      changed++;
      console.log(file);
    }
  }
  // the test sequencer's timings follow a moved test, so it keeps its place in the order
  const timings = readFileSync(UNIT_TIMINGS, "utf8");
  const renamed = moves.reduce((text, [from, to]) => text.replaceAll(`"${from}"`, `"${to}"`), timings);
  if (renamed !== timings) writeFileSync(UNIT_TIMINGS, renamed);
  console.log(`${changed} files rewritten`);
}
