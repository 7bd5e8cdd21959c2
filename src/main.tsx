import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp.tsx";
import { main } from "./app/main.ts";
import { installWebViewServices } from "./app/pages/webView/installWebViewServices.tsx";
import { createAppNavigator } from "./app/routes/appNavigator.ts";
import { HistorySync } from "./foundation/navigation/HistorySync.ts";
import { NavigatorHost } from "./foundation/navigation/NavigatorHost.tsx";
import { installAntdRender } from "./foundation/widget/installAntdRender.ts";
import { installPickerServices } from "./picker/installPickerServices.ts";
import "./app/theme.css";

installAntdRender();
installWebViewServices();
installPickerServices();

const navigator = createAppNavigator();
new HistorySync(navigator).start();

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("missing #root");

void main({
  runApp: () =>
    createRoot(rootElement).render(
      <StrictMode>
        <MyApp>
          <NavigatorHost navigator={navigator} />
        </MyApp>
      </StrictMode>,
    ),
});
