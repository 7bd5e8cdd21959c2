import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { FirstScreen } from "./app/FirstScreen.tsx";
import { installAntdRender } from "./foundation/widget/installAntdRender.ts";
import "./app/theme.css";

installAntdRender();

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("missing #root");

createRoot(rootElement).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <FirstScreen />
    </ConfigProvider>
  </StrictMode>,
);
