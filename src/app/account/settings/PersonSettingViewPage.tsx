/*
 * Renders the settings page from the view that PersonSettingModel derives from the login state,
 * and wires the model to the app's own services. Taps either open a route or call a model action;
 * the model then notifies, the page redraws and the view is computed afresh. The environment sheet
 * works the other way round: it returns its choice through the navigator, and the page passes that
 * to the model. setUp runs after the first render and fills in the version and cache texts.
 */
import { type ReactNode, useEffect, useState } from "react";
import { defines, type EnvironmentState } from "#src/foundation/http/defines.ts";
import { networkImageCache } from "#src/foundation/image/NetworkImageCache.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVActionSheet } from "../../picker/alert/KRVActionSheet.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { cupertinoPopup } from "../../picker/presentation.tsx";
import { PushCenter } from "../../services/push/PushCenter.ts";
import { UpdateUtil } from "../../services/update/UpdateUtil.tsx";
import { AppConfig } from "../../session/AppConfig.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { Login } from "../LoginApi.ts";
import { ENVIRONMENT_CHOICES, PersonSettingModel } from "./PersonSettingModel.ts";
import { signOut } from "./signOut.ts";
import "../common/settings.css";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import "#src/foundation/widget/button/buttons.css";

const ACCENT = colors.brand;

/**
 * Offers the environments with the one in force in the accent colour. Tapping an entry pops the
 * sheet with that environment, which is the value the page's chooseEnvironment is awaiting.
 */
function EnvironmentSheet({ current }: { current: EnvironmentState }) {
  const navigator = useNavigator();
  return (
    <KRVActionSheet
      actions={ENVIRONMENT_CHOICES.map(({ label, env }) => (
        <button
          key={env}
          type="button"
          className="krv-bare-button krv-env-action"
          style={{ color: env === current ? ACCENT : colors.textPrimary }}
          onClick={() => navigator.pop(env)}
        >
          {label}
        </button>
      ))}
    />
  );
}

/**
 * Binds the model's service interface to the real implementations, so the model itself needs no
 * navigator and can run on fakes. The feedback service is left out, which makes the model fall
 * back to screenFeedback().
 */
function createModel(navigator: Navigator, global: ReturnType<typeof useAppGlobalData>) {
  return new PersonSettingModel({
    global,
    cache: networkImageCache(),
    pickCompany: () => Picker.pickCompany(navigator),
    pickCompanyType: () => Picker.pickCompanyType(navigator),
    chooseCompany: (company) => Login.chooseCompany(company),
    chooseCompanyType: (type) => Login.chooseCompanyType(type),
    clearNoticeBar: () => PushCenter.clearNoticeBar(),
    // The model assigns defines.env before it calls this, so the new environment is already in
    // force when saving starts.
    saveEnvironment: () => AppConfig.saveEnvironment(global),
    checkUpdate: () => UpdateUtil.checkUpdate({ isHomePage: true }),
    // Not awaited: the model's checkUpdate finishes without waiting for the update prompt.
    showUpdate: (version) => void UpdateUtil.showUpdate(navigator, version),
    // A real timer; clearCache waits on it before measuring the cache again.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

/** A white block of rows with thin lines between them. */
function Group({ rows }: { rows: (ReactNode | null)[] }) {
  // Only null marks a hidden row. False or undefined would pass the filter and be drawn as an
  // empty row with its divider, so callers must write "condition ? row : null".
  const shown = rows.filter((row) => row !== null);
  // With no row left, the white block is dropped too. This happens for a signed-in user with one
  // company, one role and no certification, whose account group holds three nulls.
  if (shown.length === 0) return null;
  return (
    <div className="krv-settings-group">
      {shown.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a group keep their order
        <div key={i}>
          {i > 0 ? <div className="krv-divider krv-delete-group-text" /> : null}
          {row}
        </div>
      ))}
    </div>
  );
}

/** "/personSettting": account, passwords and push, general rows, the developer tools and sign-out. */
export function PersonSettingViewPage() {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // These two flags have notifiers of their own, separate from the model's. Without the
  // subscriptions, a change of either would not by itself bring up or remove the company and role
  // rows.
  useNotifier(global.companyState.hasMultiCompany);
  useNotifier(global.companyState.hasMultiCompanyType);
  // Created once per mount, so the model keeps the navigator and global of the first render. A
  // fresh model on each render would lose the measured cache size and run setUp again.
  const [model] = useState(() => createModel(navigator, global));
  useNotifier(model);
  // Runs after the first render, which therefore shows an empty version and, through the fallback
  // to an empty string, an empty cache size.
  useEffect(() => model.setUp(), [model]);

  // Computed on each render and not stored, so any redraw picks up the current login state, debug
  // flag and environment.
  const view = model.view();
  // Returns a tap handler and does not navigate itself, so open("/aboutUs") can be written
  // directly in the markup. The arguments are built at render time, not at the tap. The cast to
  // never switches off the type check between a route and its arguments, so a wrong shape is not
  // reported by the compiler.
  const open = (name: RouteName, args?: unknown) => () => void navigator.pushNamed(name, args as never);
  // Waits for the sheet to close and forwards the result even when nothing was picked; the model
  // ignores null and the environment already in force. The current environment is read when the
  // sheet is built, not when the page was rendered.
  const chooseEnvironment = async () => {
    const env = await cupertinoPopup<EnvironmentState>(navigator, () => (
      <EnvironmentSheet current={defines.env} />
    ));
    model.chooseEnvironment(env);
  };

  // Company and role are compared with null because an empty string still means a visible row: a
  // user of several companies whose name is missing gets "" and keeps the row for switching. The
  // debug section and the sign-out bar depend on separate flags, so a signed-out debug build shows
  // the first without the second.
  return (
    <div className="krv-settings-page">
      <KRVNavigationBar title="个人设置" />
      <div className="krv-settings-body">
        {view.account ? (
          <>
            <Group
              rows={[
                view.account.company !== null ? (
                  <CommonSelectionCell
                    key="company"
                    title="我的企业"
                    value={view.account.company}
                    onTap={() => void model.switchCompany()}
                  />
                ) : null,
                view.account.role !== null ? (
                  <CommonSelectionCell
                    key="role"
                    title="当前身份"
                    value={view.account.role}
                    onTap={() => void model.switchRole()}
                  />
                ) : null,
                view.account.certified ? (
                  <CommonSelectionCell key="bank" title="银行账户绑定" onTap={open("/bankSignList")} />
                ) : null,
              ]}
            />
            {view.account.certified ? (
              <>
                <div className="krv-settings-gap" />
                <Group
                  rows={[
                    <CommonSelectionCell
                      key="agreement"
                      title="平台服务费协议"
                      onTap={open("/agreementList")}
                    />,
                  ]}
                />
              </>
            ) : null}
            <div className="krv-settings-gap" />
          </>
        ) : null}

        {view.passwords ? (
          <>
            <Group
              rows={[
                <CommonSelectionCell
                  key="login"
                  title="登录密码"
                  onTap={open("/resetPassword", {
                    haveSendMsg: false,
                    mobile: global.userState.user?.loginName ?? "-",
                  })}
                />,
                <CommonSelectionCell
                  key="auth"
                  title="授权密码"
                  subtitle={view.passwords.payPwdUnset ? "用于创建要货计划、财务复核" : undefined}
                  value={view.passwords.payPwdUnset ? "未设置" : undefined}
                  valueStyle={{ color: colors.priceRed }}
                  onTap={open("/setAuthPwd")}
                />,
                <CommonSelectionCell key="push" title="推送消息设置" onTap={open("/notificationSetting")} />,
              ]}
            />
            <div className="krv-settings-gap" />
          </>
        ) : null}

        <Group
          rows={[
            <CommonSelectionCell
              key="cache"
              title="清除缓存"
              value={model.cacheSize ?? ""}
              onTap={() => void model.clearCache()}
            />,
            <CommonSelectionCell key="about" title="关于我们" onTap={open("/aboutUs")} />,
            <CommonSelectionCell
              key="version"
              title="当前版本"
              value={model.versionText}
              onTap={() => void model.checkUpdate()}
            />,
            view.deleteAccount ? (
              <CommonSelectionCell
                key="delete"
                title="注销账号"
                value="注销后无法恢复，请谨慎操作"
                onTap={open("/deleteAccount")}
              />
            ) : null,
          ]}
        />
        <div className="krv-settings-gap" />

        {view.debug ? (
          <div data-testid="settings-debug">
            <Group
              rows={[
                <CommonSelectionCell key="proxy" title="设置代理" onTap={open("/proxySetting")} />,
                <CommonSelectionCell
                  key="env"
                  title="切换环境"
                  value={view.debug.env}
                  onTap={() => void chooseEnvironment()}
                />,
                <CommonSelectionCell
                  key="web"
                  title="WebView连本地"
                  onTap={async () => {
                    // Loaded on tap, so the module is fetched only when a developer opens it. The
                    // page is pushed as an element and not through a route name, unlike the rows
                    // that use open.
                    const { WebViewDebugSettingPage } = await import("./WebViewDebugSettingPage.tsx");
                    void navigator.push(<WebViewDebugSettingPage />);
                  }}
                />,
              ]}
            />
            <div className="krv-delete-person-setting-view-page-gap" />
            <Group rows={[<CommonSelectionCell key="debug" title="Debug" onTap={open("/debug/list")} />]} />
          </div>
        ) : null}
      </div>
      {view.signOut ? (
        <div className="krv-settings-sign-out-bar">
          <button type="button" className="krv-settings-sign-out" onClick={() => signOut(navigator)}>
            退出当前账号
          </button>
        </div>
      ) : null}
    </div>
  );
}
