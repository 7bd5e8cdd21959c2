import type { ReactNode } from "react";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { packageDownloader } from "#src/foundation/platform/PackageDownloader.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { AppConfig, readPackageInfo } from "../../session/AppConfig.ts";
import { currentConfig } from "../../session/currentSession.ts";
import { PgyApi } from "../version/PgyApi.ts";
import type { VersionBean } from "../version/records/VersionBean.ts";
import { VersionApis } from "../version/versionApis.ts";
import { showDownloadProgressDialog } from "./DownloadProgressDialog.tsx";
import updateBg from "./images/updateBg.svg";
import "./update.css";

export const NO_VERSION_INFO_TEXT = "未获取到最新版本信息！";
export const UP_TO_DATE_TEXT = "当前版本已是最新版本！";
export const STORAGE_REFUSED_TEXT = "存储权限获取失败！";
const BRAND = colors.brand;

const log = (message: string) => consoleLog(message);

const INTEGER = /^\d+$/;

/** The build code of the running app: the native layer's on iOS, the build's own elsewhere. */
async function currentBuildCode(): Promise<number | null> {
  if (platformOS() === "ios") {
    try {
      const answer = await NativeChannelManager.invoke("appVersionCode");
      return typeof answer === "number" && Number.isInteger(answer) ? answer : null;
    } catch {
      return null;
    }
  }
  const text = (AppConfig.packageInfo?.buildNumber ?? "").trim();
  return INTEGER.test(text) ? Number(text) : null;
}

function readPackage(): void {
  try {
    const info = AppConfig.packageInfo ?? readPackageInfo();
    AppConfig.packageInfo = info;
    AppConfig.appVersion = info.version;
  } catch (error) {
    log(`package info: ${error}`);
  }
}

/** Whether a newer build exists and how it is offered; the update dialog and the download. */
export const UpdateUtil = {
  /** True while the version-too-low page is open, so that repeated 412 answers open it once. */
  isVersionTooLowPageOpen: false,

  /**
   * A newer build to offer, or null. `isHomePage` is an explicit request: a skipped version is
   * offered again and the outcome is toasted.
   */
  async checkUpdate({ isHomePage = false }: { isHomePage?: boolean } = {}): Promise<VersionBean | null> {
    log(" check update  ");
    const config = currentConfig();
    config.getIgnoreCode();
    readPackage();
    const current = await currentBuildCode();
    const testBuild = defines.env === EnvironmentState.TEST;
    const answer =
      testBuild && platformOS() === "android" ? await PgyApi.getAppVersion() : await VersionApis.getVersion();
    const bean = answer?.data ?? null;
    if (!bean || current === null) {
      if (isHomePage) KRVToast.showErrorText(NO_VERSION_INFO_TEXT);
      return null;
    }
    if (!bean.appPopup && !testBuild) {
      if (isHomePage) KRVToast.showSuccessText(UP_TO_DATE_TEXT);
      return null;
    }
    const latest = bean.versionCode ?? 0;
    log(` check update  ${AppConfig.appVersion}  code is ${current} `);
    // a build below the force code must update, whatever version the user skipped before
    const forced = UpdateUtil.isForceUpdate(current, bean.forceVersionCode);
    const ignore = config.ignoreCode;
    const effective = !forced && !isHomePage && ignore !== null && ignore > current ? ignore : current;
    log(` ignoreCode  ${ignore}  curCode is ${effective} `);
    if (effective < latest) {
      bean.isForceUpdate = forced ? 1 : 0;
      return bean;
    }
    if (isHomePage) KRVToast.showSuccessText(UP_TO_DATE_TEXT);
    return null;
  },

  isForceUpdate(code: number, forceCode: number | null): boolean {
    log(` cur code is ${code} , forceCode is ${forceCode}`);
    return forceCode !== null && code < forceCode;
  },

  /** The update dialog; a forced one is closed neither by a tap beside it nor by back. */
  showUpdate(navigator: Navigator, bean: VersionBean): Promise<unknown> {
    const forced = bean.isForceUpdate === 1;
    return showDialog(navigator, () => <UpdateDialog bean={bean} />, {
      barrierDismissible: !forced,
      backDismissible: !forced,
    });
  },

  getUpdateFlatButton(forced: boolean, bean: VersionBean, navigator: Navigator): ReactNode {
    const popup = bean.appPopup;
    const update = (
      <CommonTextButton
        text={popup?.btnName || "立即更新"}
        buttonStyle={CommonTextButtonStyle.primary}
        color={BRAND}
        borderRadius={20}
        height={40}
        block
        textStyle={{ fontSize: fontSizes.subtitle }}
        onPressed={() =>
          void UpdateUtil.doUpdate(navigator, bean.versionName ?? (forced ? null : ""), bean.downloadUrl, {
            closeFirst: forced,
          })
        }
      />
    );
    if (forced) return <div className="krv-update-util-row">{update}</div>;
    return (
      <div className="krv-update-util-row-2">
        <CommonTextButton
          text={popup?.cancelBtnName || "以后再说"}
          buttonStyle={CommonTextButtonStyle.plain}
          color={BRAND}
          borderRadius={20}
          height={40}
          block
          textStyle={{ fontSize: fontSizes.subtitle }}
          onPressed={() => {
            if (bean.versionCode !== null) currentConfig().saveIgnoreCode(bean.versionCode);
            navigator.pop();
          }}
        />
        {update}
      </div>
    );
  },

  /**
   * Starts the update: the permissions, then the download with its progress dialog (which the
   * browser hands to its own downloads), or the App Store page on iOS.
   */
  async doUpdate(
    navigator: Navigator,
    versionName: string | null,
    downloadUrl: string | null,
    { closeFirst }: { closeFirst: boolean },
  ): Promise<void> {
    if (platformOS() === "android") {
      const allowed = await NativeChannelManager.invoke("checkInstallPermission").catch(() => null);
      if (allowed === false) return;
    }
    if (!(await UpdateUtil.checkPermission())) {
      await ShowAlertDialog.showAlert(navigator, STORAGE_REFUSED_TEXT);
      return;
    }
    if (closeFirst) navigator.pop();
    if (versionName !== null && downloadUrl !== null) {
      showDownloadProgressDialog(navigator, versionName, downloadUrl);
    }
    if (platformOS() === "ios") await packageDownloader().gotoAppStore(appSettings.appStorePage);
  },

  /** Whether the storage permission is granted, asking for it first when it is not. */
  async checkPermission(): Promise<boolean> {
    const downloader = packageDownloader();
    if (await downloader.hasStoragePermission()) return true;
    return downloader.requestStoragePermission();
  },
};

/** The offer: the popup's picture behind the version, its change notes and the buttons. */
function UpdateDialog({ bean }: { bean: VersionBean }) {
  const navigator = useNavigator();
  const forced = bean.isForceUpdate === 1;
  return (
    <div data-testid="update-dialog" className="krv-update-dialog">
      <div className="krv-update-dialog-overlay">
        <CommonCacheImageWidget
          url={bean.appPopup?.imgUrl ?? ""}
          fit="cover"
          placeholder={<img src={updateBg} alt="" className="krv-update-dialog-image" />}
        />
      </div>
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
          height: "100%",
          padding: "136px 20px 20px",
        }}
      >
        <div className="krv-update-dialog-title">{bean.versionName ?? ""}</div>
        <div className="krv-update-dialog-box">{bean.updateLog ?? ""}</div>
        {UpdateUtil.getUpdateFlatButton(forced, bean, navigator)}
      </div>
    </div>
  );
}
