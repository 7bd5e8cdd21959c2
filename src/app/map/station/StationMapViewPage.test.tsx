/*
 * Checks which station map environment each app environment selects, and that the page shows its
 * title and the embedded map. DEMO and PRD both lead to "pro".
 */
import { act, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { StationMapViewPage, stationMapEnvironmentOf } from "./StationMapViewPage.tsx";

// `defines.env` is shared state that the page test changes, so it is put back to TEST after each
// test.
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
  const { navigator } = renderPageOnNavigator(<p>商品详情</p>, { strict: false });
  // `act` lets React apply the push before the queries run.
  act(() => {
    void navigator.push(<StationMapViewPage />);
  });
  expect(screen.getByText("站点地图")).toBeTruthy();
  expect(screen.getByTestId("station-map")).toBeTruthy();
});
