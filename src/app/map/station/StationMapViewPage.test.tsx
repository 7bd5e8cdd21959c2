import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { defines, EnvironmentState } from "../../../foundation/http/defines.ts";
import { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { NavigatorHost } from "../../../foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "../../../foundation/navigation/Route.ts";
import { StationMapViewPage, stationMapEnvironmentOf } from "./StationMapViewPage.tsx";

afterEach(() => {
  defines.env = EnvironmentState.TEST;
});

test.each([
  [EnvironmentState.DEV, "dev"],
  [EnvironmentState.TEST, "test"],
  [EnvironmentState.DEMO, "pro"],
  [EnvironmentState.PRD, "pro"],
])("the app in %s opens the station map's %s", (env, stationEnv) => {
  expect(stationMapEnvironmentOf(env)).toBe(stationEnv);
});

test("the page embeds the station map below its title", () => {
  defines.env = EnvironmentState.DEMO;
  const navigator = new Navigator({
    onGenerateRoute: (s) => new Route(<p>商品详情</p>, NoAnimationPageRouteBuilder(), s),
  });
  render(<NavigatorHost navigator={navigator} />);
  act(() => {
    void navigator.push(<StationMapViewPage />);
  });
  expect(screen.getByText("站点地图")).toBeTruthy();
  expect(screen.getByTestId("station-map")).toBeTruthy();
});
