import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { expect, test } from "vitest";

// Screens read the session through its part hooks or `useSession` (or `useAppGlobalData`), so they redraw with it.
// These read `AppGlobalData.share` bare today, mostly at a tap; the count may only fall. Paths from `src/app`.
const TODAY: Record<string, number> = {
  "account/deletion/DeleteAccountSmsPage.tsx": 1,
  "account/passwords/AuthPwdSetInputViewPage.tsx": 2,
  "account/passwords/AuthPwdSetViewPage.tsx": 1,
  "account/passwords/ForgetPwdViewPage.tsx": 1,
  "account/passwords/SetPayPasswordPage.tsx": 2,
  "account/registration/RegisterForm.tsx": 2,
  "account/registration/RegisterNameViewPage.tsx": 2,
  "account/settings/ChangeUserNamePage.tsx": 2,
  "account/settings/PersonSettingViewPage.tsx": 1,
  "account/settings/UserInfoPage.tsx": 2,
  "account/signIn/LoginPage.tsx": 2,
  "goods/detail/GoodsDetailHeaderView.tsx": 2,
  "goods/detail/GoodsDetailNavigatorView.tsx": 1,
  "goods/detail/ProductDetailBottomView.tsx": 1,
  "goods/detail/chart/PriceChartView.tsx": 1,
  "home/homeTab/MallHomeViewPage.tsx": 1,
  "home/homeTab/HomePagePriceViews.tsx": 1,
  "home/homeTab/homeEntries.ts": 1,
  "mall/sift/MallSiftViewPage.tsx": 1,
  "map/mapPicker/MapPickerViews.tsx": 2,
  "picker/PayPasswordInputSheet.tsx": 1,
  "picker/address/PickCompanyAddress.tsx": 1,
  "picker/address/PickReceiveAddressPage.tsx": 1,
  "picker/city/CityPicker.tsx": 2,
  "picker/company/PickCompany.tsx": 1,
  "picker/media/infoSheets.tsx": 1,
  "picker/pickPassword.tsx": 1,
  "picker/share/ShareImageApp.tsx": 1,
  "picker/share/ShareImageCoalPrice.tsx": 1,
  "rule/break/AddBreakRolePage.tsx": 1,
  "services/links/demandOrderAccess.tsx": 1,
  "services/update/UpdateUtil.tsx": 2,
  // a model beside the filter bar's widgets, not a screen: it reads the user's plans at its loads
  "shared/widgets/sift/SiftDataSourceModel.ts": 1,
  "shell/MallContextImpl.tsx": 2,
  "shell/MyApp.tsx": 1,
  "shell/debug/demo/MediaDemoPage.tsx": 2,
  "shell/debug/demo/PayPasswordDemoPage.tsx": 1,
  "shell/debug/demo/PickerDemoPage.tsx": 1,
  "shell/home/AdvertPage.tsx": 1,
  "shell/home/HomePage.tsx": 3,
  "shell/installAppServices.tsx": 1,
  "shell/installWebViewServices.tsx": 2,
  "shell/routes/ULinkRouter.tsx": 1,
  "shell/splash/SplashPage.tsx": 1,
};

// Every page and widget of the app: what draws (a `.tsx` file) and all of a `pages/` or `widgets/` folder.
const isScreen = (path: string) => /\/(pages|widgets)\//.test(path) || path.endsWith(".tsx");

function screens(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return screens(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && isScreen(path) ? [path] : [];
  });
}

test("no page or widget reads the session bare through AppGlobalData.share beyond today's", () => {
  const app = join(import.meta.dirname, "..");
  const over = screens(app)
    .map((path) => ({
      path: relative(app, path).split(sep).join("/"),
      reads: readFileSync(path, "utf8").match(/AppGlobalData\.share\b/g)?.length ?? 0,
    }))
    .filter(({ path, reads }) => reads > (TODAY[path] ?? 0))
    .map(({ path, reads }) => `${path}: ${reads} (allowed ${TODAY[path] ?? 0})`);
  expect(over).toEqual([]);
});
