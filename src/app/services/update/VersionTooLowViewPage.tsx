/*
 * Shows a page saying that the app is too old, with a back button and an upgrade button, and can
 * swap that page in for the current route. Upgrading asks UpdateUtil for a newer build and passes
 * a hit straight to its download step, without the update dialog in between. The open flag is kept
 * on UpdateUtil rather than in the component, so code outside the page can read it.
 */
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import imgUpdate from "./images/img_update.svg";
import { UpdateUtil } from "./UpdateUtil.tsx";

const BRAND = colors.brand;

/** The full-screen page for an app below the server's version threshold. */
export function VersionTooLowViewPage() {
  const navigator = useNavigator();
  const upgrade = async () => {
    // Null needs no handling here, because with isHomePage set each null path of checkUpdate shows
    // its own toast.
    const bean = await UpdateUtil.checkUpdate({ isHomePage: true });
    // With closeFirst the page is popped only after the permission checks pass and before the
    // progress dialog goes up, so the pop cannot take that dialog away; a refused permission
    // leaves the page open.
    if (bean) await UpdateUtil.doUpdate(navigator, bean.versionName, bean.downloadUrl, { closeFirst: true });
  };
  return (
    <div
      data-testid="version-too-low"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100%",
        padding: "0 40px",
        boxSizing: "border-box",
        background: colors.white,
      }}
    >
      <img src={imgUpdate} width={200} height={160} alt="" />
      <div
        style={{ marginTop: 24, fontSize: fontSizes.emphasis, fontWeight: 500, color: colors.textPrimary }}
      >
        当前版本过低，不能正常使用
      </div>
      <div style={{ marginTop: 10, fontSize: fontSizes.body, color: colors.textTertiary }}>
        您可以升级到最新版本~~
      </div>
      <div style={{ display: "flex", gap: 16, width: "100%", marginTop: 40 }}>
        <CommonTextButton
          text="返回"
          buttonStyle={CommonTextButtonStyle.plain}
          color={BRAND}
          borderRadius={20}
          height={40}
          block
          onPressed={() => navigator.pop()}
        />
        <CommonTextButton
          text="立即升级"
          buttonStyle={CommonTextButtonStyle.primary}
          color={BRAND}
          borderRadius={20}
          height={40}
          block
          onPressed={() => void upgrade()}
        />
      </div>
    </div>
  );
}

/**
 * Puts the page in the place of the current one, fading in over 300 ms; the flag holds until the
 * page has closed, however it closes.
 */
export function replaceTopWithVersionTooLowPage(navigator: Navigator): void {
  // Set before the push, so a check made while the page is still fading in already finds it open.
  UpdateUtil.isVersionTooLowPageOpen = true;
  void navigator.pushReplacement(<VersionTooLowViewPage />, FadeRouter({ duration: 300 })).finally(() => {
    UpdateUtil.isVersionTooLowPageOpen = false;
  });
}
