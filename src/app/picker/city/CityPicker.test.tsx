/*
 * Covers the city picker when it opens ahead of its data: the sheet is shown while the login state
 * holds no provinces, the list is then fetched, and the open sheet has to pick it up by itself.
 * One test goes on to choose a city, the other starts from a given one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { currentConfig } from "../../session/currentSession.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { Picker } from "../Picker.tsx";
import { open, pickerHost } from "../testing/pickerHost.tsx";

startAppTestServer();

let navigator: Navigator;
beforeEach(() => {
  // The login state is shared between tests; a list left over from one would spoil the next one's
  // empty start.
  AppGlobalData.resetShare();
  navigator = pickerHost();
});

const rowNames = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByRole("button")
    .map((b) => b.textContent);

test("opened before the province list arrived, it shows the list once the login state has it", async () => {
  const answer = open(() => Picker.showCityPicker(navigator, null, null));
  expect(rowNames("province-rows")).toEqual([]);
  expect(screen.getByText("请选择")).toBeTruthy();
  await act(() => currentConfig().getCityList());
  expect(rowNames("province-rows")).toEqual(["山西省", "陕西省", "内蒙古自治区"]);

  // Choosing a province only fills the city rows; the city tap closes the picker with both names.
  fireEvent.click(screen.getByText("山西省"));
  expect(rowNames("city-rows")).toEqual(["太原市", "大同市"]);
  fireEvent.click(screen.getByText("大同市"));
  await expect(answer).resolves.toEqual({ province: "山西省", city: "大同市" });
});

test("opened with a province and a city before the list came, it finds the province when it comes", async () => {
  // The city comes before the province in the arguments.
  open(() => Picker.showCityPicker(navigator, "太原市", "山西省"));
  expect(rowNames("city-rows")).toEqual([]);
  await act(() => currentConfig().getCityList());
  expect(rowNames("city-rows")).toEqual(["太原市", "大同市"]);
  expect(within(screen.getByTestId("city-rows")).getByText("太原市").getAttribute("data-chosen")).toBe(
    "true",
  );
  expect(screen.getByText("山西省").getAttribute("data-active")).toBe("false");
});
