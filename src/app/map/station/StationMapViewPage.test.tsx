import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { defines, EnvironmentState } from "../../../foundation/http/defines.ts";
import { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { NavigatorHost } from "../../../foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "../../../foundation/navigation/Route.ts";
import { STAND_IN_STATION } from "../../../station-map/StationMap.tsx";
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

test("the station map asks for receiving stations on the map; a picked one returns to the opener", async () => {
  defines.env = EnvironmentState.DEMO;
  const navigator = new Navigator({
    onGenerateRoute: (s) => new Route(<p>商品详情</p>, NoAnimationPageRouteBuilder(), s),
  });
  render(<NavigatorHost navigator={navigator} />);
  let picked: Promise<unknown> | undefined;
  act(() => {
    picked = navigator.push(<StationMapViewPage />);
  });
  expect(screen.getByText("站点地图")).toBeTruthy();
  expect(screen.getByTestId("station-map-settings").textContent).toBe(
    "环境：pro　地图：站点地图　仅可选收货站",
  );
  fireEvent.click(screen.getByRole("button", { name: /神木北站/ }));
  await expect(picked).resolves.toBe(STAND_IN_STATION);
});
