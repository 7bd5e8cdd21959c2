/*
 * Shows the proxy form and hands its values to one HttpProxyModel. The switch state lives in the
 * model and redraws the page through useNotifier, while the IP and port texts live in two
 * controllers that are filled once the stored values have loaded. Confirming passes all three to
 * saveSettings, and the page closes only if that returns true.
 */
import { Switch } from "antd-mobile";
import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { mall } from "#src/logistics/export/MallContext.ts";
import { HttpProxyModel } from "./HttpProxyModel.ts";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

function ProxyField({
  title,
  hint,
  controller,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <CommonSelectorTextField
      controller={controller}
      title={title}
      titleStyle={{ fontSize: fontSizes.subtitle, color: colors.textPrimary }}
      hintText={hint}
      align="right"
      keyboardType="decimal"
      height={55}
    />
  );
}

/** "/proxySetting": the debug proxy's switch, IP and port. */
export function HttpProxyPage() {
  const navigator = useNavigator();
  // The lazy initialisers keep one model and one controller per field for the life of the page. A
  // new model on each render would also rerun the effect below, which depends on it, and overwrite
  // what was typed.
  const [model] = useState(() => new HttpProxyModel(keyValueStore(), mall));
  const [ip] = useState(() => new TextEditingController());
  const [port] = useState(() => new TextEditingController());
  useNotifier(model);

  useEffect(() => {
    // Guards the callback: if the page goes away before load settles, the controllers are left
    // alone.
    let shown = true;
    void model.load().then(() => {
      if (!shown) return;
      ip.text = model.ip;
      port.text = model.port;
    });
    return () => {
      shown = false;
    };
  }, [model, ip, port]);

  const confirm = () => {
    // The controllers outlive the fields, which are unmounted while the switch is off, so saving a
    // switched-off proxy still stores the IP and port texts. With the switch on and an empty IP,
    // saveSettings shows its error and the page stays open.
    if (model.saveSettings(model.open, ip.text, port.text)) navigator.pop();
  };

  return (
    <div className="krv-settings-page">
      <KRVNavigationBar
        title="设置代理"
        tail={
          <button type="button" className="krv-nav-text-action" onClick={confirm}>
            确定
          </button>
        }
      />
      <div className="krv-settings-group">
        <div className="krv-proxy-switch-row">
          <span>开启状态</span>
          <Switch
            checked={model.open}
            onChange={(open) => model.setOpen(open)}
            aria-label="开启状态"
            style={{ "--checked-color": colors.brand }}
          />
        </div>
        <div style={{ height: 15 }} />
        <div className="krv-proxy-block">
          {model.open ? (
            <>
              <div className="krv-divider" />
              <ProxyField title="代理IP" hint="请输入IP地址" controller={ip} />
            </>
          ) : null}
          <div className="krv-divider" />
          {model.open ? <ProxyField title="端口号" hint="请输入端口号" controller={port} /> : null}
        </div>
      </div>
    </div>
  );
}
