import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { colors } from "../../foundation/theme/colors.ts";
import type { StationMapOperation } from "../common/enums.ts";
import { ServiceType } from "../common/enums.ts";
import { RailwayPriceDescriptionBean } from "../common/stationLineRecords.ts";
import { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { StationInfoBean } from "../StationInfoBean.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { PopUpWidget } from "./PopUpWidget.tsx";
import { SheetPopUp } from "./SheetPopUp.tsx";

const { server, context } = startStationMapTestServer();

let popUp: SheetPopUp;
afterEach(() => act(() => popUp?.dispose()));

function open(): SheetPopUp {
  popUp = new SheetPopUp();
  render(<PopUpWidget popUp={popUp} />);
  return popUp;
}

const point = (type: ServiceType, serviceId = "s2", name = "东胜西") => {
  const p = new StationMapPoint("n", 0, 0, type, serviceId);
  p.name = name;
  return p;
};

const buttons = () =>
  screen
    .queryAllByRole("button")
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith("设为"));

test.each<[ServiceType, StationMapOperation, string[]]>([
  [ServiceType.SEND_STATION, "onlyReceive", []],
  [ServiceType.RECEIVE_STATION, "onlyReceive", ["设为收货站台"]],
  [ServiceType.SEND_RECEIVE_STATION, "onlyReceive", ["设为收货站台"]],
  [ServiceType.SEND_RECEIVE_STATION, "sendAndReceive", ["设为发货站台", "设为收货站台"]],
  [ServiceType.SEND_STATION, "sendAndReceive", ["设为发货站台"]],
  [ServiceType.WHARF, "sendAndReceive", []],
])("a station of kind %s under %s offers %j", async (type, operation, expected) => {
  void open().showPoint(context("test", operation), point(type));
  await screen.findByTestId("station-popup-text");
  expect(buttons()).toEqual(expected);
});

test("the station sheet shows the record; its button answers with the loaded record, once", async () => {
  const answer = open().showPoint(context("test", "onlyReceive"), point(ServiceType.SEND_RECEIVE_STATION));
  expect(await screen.findByTestId("station-popup-spinner")).toBeTruthy();
  expect((await screen.findByTestId("station-popup-text")).textContent).toBe("东胜西站\n东胜西，煤炭集运站");
  fireEvent.click(screen.getByRole("button", { name: "设为收货站台" }));
  fireEvent.click(screen.queryByRole("button", { name: "设为收货站台" }) ?? document.body);
  const value = await answer;
  expect(value?.action).toBe("setReceive");
  expect(value?.bean).toBeInstanceOf(StationInfoBean);
  expect((value?.bean as StationInfoBean | undefined)?.id).toBe("s2");
});

test("closing the station sheet with its cross answers nothing", async () => {
  const answer = open().showPoint(context("test", "sendAndReceive"), point(ServiceType.SEND_RECEIVE_STATION));
  await screen.findByTestId("station-popup-text");
  fireEvent.click(screen.getByRole("button", { name: "关闭" }));
  await expect(answer).resolves.toBeNull();
});

test.each([
  ["a failed request", { httpStatus: 500, body: {} }],
  ["no record", { body: { status: 0, message: "", data: null } }],
])("%s for a station shows the network message and no button", async (_name, override) => {
  server().override("stationmap/test/app/getRailwayStationInfo", override);
  void open().showPoint(context("test", "sendAndReceive"), point(ServiceType.SEND_RECEIVE_STATION));
  expect((await screen.findByTestId("station-popup-message")).textContent).toBe("网络错误，请稍后再试！");
  expect(screen.queryByTestId("station-popup-spinner")).toBeNull();
  expect(buttons()).toEqual([]);
});

test.each([
  ["an empty list", "暂无数据", { body: { status: 0, message: "", data: [] } }],
  ["a failed list", "网络错误，请稍后再试！", { httpStatus: 500, body: {} }],
])("%s of stations ends the spinner with %s", async (_name, text, override) => {
  server().override("stationmap/test/app/stationTypeList", override);
  void open().showStationSelector(context(), "1", null, null, "选择发货站台", 600);
  expect((await screen.findByTestId("station-popup-message")).textContent).toBe(text);
  expect(screen.queryByTestId("station-popup-spinner")).toBeNull();
});

test("the station list marks the selected station orange and answers with a tapped row", async () => {
  const selected = new StationInfoBean({ id: "s2", name: "东胜西" });
  const answer = open().showStationSelector(context(), "1", null, selected, "选择发货站台", 600);
  const list = await screen.findByTestId("station-select-list");
  const rows = [...list.querySelectorAll("button")];
  expect(rows.length).toBeGreaterThan(1);
  const colours = rows.map((r) => [r.textContent, r.style.color]);
  for (const [name, colour] of colours)
    expect(colour).toBe(name === "东胜西" ? colors.brand : colors.textSecondary);
  fireEvent.click(rows.find((r) => r.textContent !== "东胜西") as HTMLElement);
  expect((await answer)?.name).not.toBe("东胜西");
});

test("the line sheet shows the line's description; without a record its placeholder title and an empty box", async () => {
  const line = { serviceId: "l1" } as never;
  open().showLine(context(), line);
  await waitFor(() => expect(screen.getByTestId("station-popup-title").textContent).toBe("包神线"));
  expect(screen.getByTestId("station-popup-text").textContent).toContain("  ——  ");
  act(() => popUp.close(null));
  server().override("stationmap/test/app/getRailwayLineInfo", { httpStatus: 500, body: {} });
  act(() => popUp.showLine(context(), line));
  // the refused answer has come back
  await waitFor(() => expect(server().requestsTo("app/getRailwayLineInfo")).toHaveLength(2));
  await waitFor(() => expect(server().inFlight()).toBe(0));
  expect(screen.getByTestId("station-popup-title").textContent).toBe("线路名称");
  expect(screen.getByTestId("station-popup-text").textContent).toBe("");
});

test("the legend is fixed; the freight notes keep their order and their red stays red (what runs is proven in Chromium)", async () => {
  open();
  act(() => void popUp.showLegend());
  expect(screen.getByTestId("station-legend").textContent).toBe(
    "发货站台铁路线路(单线)收货站台铁路线路(双线)铁路线路(待建)海运港口海运线路",
  );
  act(
    () =>
      void popUp.showFreight([
        new RailwayPriceDescriptionBean("运价计算", '基价<font color="#FF0000">红字</font>'),
        new RailwayPriceDescriptionBean("附加费", null),
      ]),
  );
  const freight = await screen.findByTestId("station-freight");
  await waitFor(() => expect(freight.querySelector("font")).toBeTruthy());
  expect((freight.querySelector("font") as HTMLElement).style.color).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/i);
  expect(freight.textContent).toContain("运价计算");
  expect(freight.textContent?.indexOf("附加费")).toBeGreaterThan(freight.textContent?.indexOf("红字") ?? 0);
});
