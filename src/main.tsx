import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createAppNavigator } from "./app/routes/appNavigator.ts";
import { HistorySync } from "./foundation/navigation/HistorySync.ts";
import { NavigatorHost } from "./foundation/navigation/NavigatorHost.tsx";
import { installAntdRender } from "./foundation/widget/installAntdRender.ts";
import "./app/theme.css";

installAntdRender();

const navigator = createAppNavigator();
new HistorySync(navigator).start();

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("missing #root");

createRoot(rootElement).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <NavigatorHost navigator={navigator} />
    </ConfigProvider>
  </StrictMode>,
);
