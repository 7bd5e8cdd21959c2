/*
 * Edits the web-debug switch and two local addresses, each as a last octet and a port behind a
 * fixed prefix. Everything typed goes straight into the model, which draws the page again; nothing
 * reaches the store until 保存 is tapped. A successful save closes the page.
 */
import { Switch } from "antd-mobile";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { appSettings } from "#src/foundation/settings.ts";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { type DebugAddressField, WebViewDebugSettingModel } from "./WebViewDebugSettingModel.ts";
import "../common/settings.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * The width here is replaced by the one each input is given, because that is spread in later.
 */
const fieldStyle = {
  width: 64,
  minHeight: 44,
  border: `1px solid ${colors.divider}`,
  borderRadius: 4,
  padding: "0 8px",
  fontSize: fontSizes.subtitle,
};

/** "web调试": load the platform's web pages from a machine on the local network. */
export function WebViewDebugSettingPage() {
  const navigator = useNavigator();
  const model = useModel(
    () => new WebViewDebugSettingModel(keyValueStore(), appSettings.debugWebPrefix),
    (m) => m.load(),
  );
  // Called as a plain function and not used as a component: a component defined inside the page
  // would be a new type on each render, so the input would be remounted and lose the focus at
  // every key. The numeric inputMode only suggests a keyboard, so non-digits are stripped as well:
  // "80a" becomes "80". A pasted colon would otherwise add a third part, and the address would
  // read back empty.
  const input = (field: DebugAddressField, label: string, width = 64) => (
    <input
      aria-label={label}
      inputMode="numeric"
      style={{ ...fieldStyle, width }}
      value={model.fields[field]}
      onChange={(event) => model.setField(field, event.target.value.replace(/\D/g, ""))}
    />
  );
  // The title also goes into both inputs' labels, which keeps the two sections' fields apart by
  // name.
  const section = (title: string, octet: DebugAddressField, port: DebugAddressField) => (
    <div style={{ padding: "12px 16px", background: colors.white, marginTop: 10 }}>
      <div style={{ fontSize: fontSizes.subtitle, marginBottom: 8 }}>{title}</div>
      <div style={{ display: "flex", alignItems: "center", gap: 6, fontSize: fontSizes.subtitle }}>
        <span>{model.prefix}</span>
        {input(octet, `${title}地址末段`)}
        <span>:</span>
        {input(port, `${title}端口`, 80)}
      </div>
    </div>
  );
  // With the switch off the sections are not drawn, but their values stay in the model: save()
  // still writes them, and switching on again shows them.
  return (
    <div style={{ height: "100%", background: colors.background }}>
      <KRVNavigationBar
        title="web调试"
        tail={
          <button
            type="button"
            style={{
              minWidth: 44,
              minHeight: 44,
              border: "none",
              background: "none",
              fontSize: fontSizes.subtitle,
            }}
            onClick={() => {
              // A false result means the model has already shown its error, so the page stays open
              // with the input kept.
              if (model.save(screenFeedback(navigator))) navigator.pop();
            }}
          >
            保存
          </button>
        }
      />
      <div
        className="krv-web-debug-switch-row"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: 52,
          padding: "0 16px",
          background: colors.white,
          fontSize: fontSizes.subtitle,
        }}
      >
        开启webView本地调试
        <Switch aria-label="开启webView本地调试" checked={model.on} onChange={(on) => model.setOn(on)} />
      </div>
      {model.on ? (
        <>
          {section("H5", "h5Octet", "h5Port")}
          {section("工具包页面", "kitOctet", "kitPort")}
        </>
      ) : null}
    </div>
  );
}
