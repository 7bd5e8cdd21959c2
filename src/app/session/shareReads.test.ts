import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { expect, test } from "vitest";

// Screens read the session through its part hooks or `useSession` (or `useAppGlobalData`), so they redraw with it.
// These read `AppGlobalData.share` bare today, mostly at a tap; the count may only fall.
const TODAY: Record<string, number> = {
  "DeleteAccountSmsPage.tsx": 1,
  "AuthPwdSetInputViewPage.tsx": 2,
  "AuthPwdSetViewPage.tsx": 1,
  "ForgetPwdViewPage.tsx": 1,
  "SetPayPasswordPage.tsx": 2,
  "RegisterNameViewPage.tsx": 2,
  "ChangeUserNamePage.tsx": 2,
  "PersonSettingViewPage.tsx": 1,
  "UserInfoPage.tsx": 2,
  "LoginPage.tsx": 2,
  "GoodsDetailHeaderView.tsx": 2,
  "GoodsDetailNavigatorView.tsx": 1,
  "ProductDetailBottomView.tsx": 1,
  "PriceChartView.tsx": 1,
  "MallHomeViewPage.tsx": 1,
  "HomePagePriceViews.tsx": 1,
  "homeEntries.ts": 1,
  "MallSiftViewPage.tsx": 1,
  "MapPickerViews.tsx": 2,
  "PickReceiveAddressPage.tsx": 1,
  "AddBreakRolePage.tsx": 1,
  "MediaDemoPage.tsx": 2,
  "PayPasswordDemoPage.tsx": 1,
  "PickerDemoPage.tsx": 1,
  "AdvertPage.tsx": 1,
  "HomePage.tsx": 3,
  "SplashPage.tsx": 1,
  // a model beside the filter bar's widgets, not a screen: it reads the user's plans at its loads
  "SiftDataSourceModel.ts": 1,
};

const isScreen = (path: string) =>
  /\/(pages|widgets)\//.test(path) || /(Page|View|Views|Widget)\.tsx$/.test(basename(path));

function screens(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return screens(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && isScreen(path) ? [path] : [];
  });
}

test("no page or widget reads the session bare through AppGlobalData.share beyond today's", () => {
  const over = screens(join(import.meta.dirname, ".."))
    .map((path) => ({
      path,
      reads: readFileSync(path, "utf8").match(/AppGlobalData\.share\b/g)?.length ?? 0,
    }))
    .filter(({ path, reads }) => reads > (TODAY[basename(path)] ?? 0))
    .map(({ path, reads }) => `${path}: ${reads} (allowed ${TODAY[basename(path)] ?? 0})`);
  expect(over).toEqual([]);
});
