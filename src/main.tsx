// first: it asks for config.yaml and shows the launch picture before the rest is evaluated
import "./startEarly.ts";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installAppServices } from "./app/shell/installAppServices.tsx";
import { MyApp } from "./app/shell/MyApp.tsx";
import { createAppNavigator, loadDebugRoutes } from "./app/shell/routes/appNavigator.ts";
import { main } from "./app/shell/startUp.ts";
import { HistorySync } from "./foundation/navigation/HistorySync.ts";
import { NavigatorHost } from "./foundation/navigation/NavigatorHost.tsx";
import "./foundation/theme/theme.css";

installAppServices();

/**
 * The history sync and the host below must get this same instance, or the history would follow
 * pages that are not on screen.
 */
const navigator = createAppNavigator();
new HistorySync(navigator).start();

const rootElement = document.getElementById("root");
// Stops loading before `main` is called, and narrows the element to non-null for the callback
// below.
if (!rootElement) throw new Error("missing #root");

// `main` gets the rendering as a callback, so nothing is mounted until it calls `runApp`.
void main({
  debugPages: loadDebugRoutes,
  runApp: () =>
    createRoot(rootElement).render(
      <StrictMode>
        <MyApp>
          <NavigatorHost navigator={navigator} />
        </MyApp>
      </StrictMode>,
    ),
});
