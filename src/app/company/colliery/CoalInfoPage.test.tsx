/*
 * Checks the colliery details in two layers: first the pure text and address helpers with plain
 * values, then the rendered page with its rows, photo counter, map and navigation hand-off. The
 * page runs on a navigator with recording channels in place of the native side, so a case can set
 * what the native side answers, tap, and read back the calls that arrived.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { CoalDataBean } from "../../message/records/CoalDataBean.ts";
import { withAppServices } from "../../testing/services.ts";
import { CoalInfoPage } from "./CoalInfoPage.tsx";
import {
  coalFigureText,
  collieryStaticMapAddress,
  offersFullDescription,
  photoAddresses,
  regionText,
  supplyText,
} from "./coalInfo.ts";

withAppServices();

describe("the colliery's figures", () => {
  test.each([
    [{ province: "天津市", city: "天津市", area: "和平区" }, "天津市 和平区"],
    [{ province: "山西省", city: "大同市", area: "南郊区" }, "山西省 大同市 南郊区"],
    [{ province: null, city: null, area: "和平区" }, "和平区"],
    [{ province: null, city: null, area: null }, "-"],
  ])("region %o reads %s", (region, text) => {
    expect(regionText(region)).toBe(text);
  });

  // Figures are cut after two decimals, not rounded: 8.769 gives "8.76" where rounding would give
  // "8.77". Whole numbers lose their decimals and 1500.5 is not padded.
  test.each([
    [8.769, "8.76"],
    [12.345, "12.34"],
    [100.0, "100"],
    [1500.5, "1500.5"],
    [null, "-"],
  ])("%s is written %s", (value, text) => {
    expect(coalFigureText(value)).toBe(text);
  });

  // Zero counts as no capacity here and reads as a dash without a unit, the same as null.
  test.each([
    [0, "-"],
    [null, "-"],
    [120.25, "120.25万吨"],
  ])("an approved capacity of %s reads %s", (supply, text) => {
    expect(supplyText(supply)).toBe(text);
  });

  test("the full introduction from 200 characters; photos split at every comma", () => {
    // The two lengths sit on either side of the limit, so a change from "at least 200" to "more
    // than 200" fails here.
    expect(offersFullDescription("煤".repeat(199))).toBe(false);
    expect(offersFullDescription("煤".repeat(200))).toBe(true);
    expect(offersFullDescription(null)).toBe(false);
    // A trailing comma leaves an empty address in the list, so "a.png," counts as two photos; null
    // gives an empty list, not a list with one empty entry.
    expect(photoAddresses("a.png,")).toEqual(["a.png", ""]);
    expect(photoAddresses(null)).toEqual([]);
  });

  test("the static map: marker, key and zoom in that order; none without both coordinates", () => {
    const service = {
      root: "https://maps.example/",
      key: "0123456789abcdef0123456789abcdef",
      markerPicture: "https://s.example/m.png",
    };
    const address = collieryStaticMapAddress(40.1, 113.2, service);
    const url = new URL(address ?? "");
    expect(url.origin + url.pathname).toBe("https://maps.example/v3/staticmap");
    // The key list is compared as an array, so the order of the query parameters counts as well as
    // their presence.
    expect([...url.searchParams.keys()]).toEqual(["markers", "key", "zoom"]);
    // The function takes latitude first, but the marker is written longitude first: 40.1 and 113.2
    // come out as "113.2,40.1".
    expect(url.searchParams.get("markers")).toBe("-1,https://s.example/m.png,0:113.2,40.1");
    expect(url.searchParams.get("zoom")).toBe("12");
    expect(collieryStaticMapAddress(null, 113.2, service)).toBeNull();
  });
});

describe("CoalInfoPage", () => {
  let channel: RecordingMethodChannel;
  // A fresh channel for each test keeps the recorded calls of one from counting in the next.
  beforeEach(() => {
    channel = new RecordingMethodChannel("com.krv.global");
    setNativeChannels({ global: channel, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
  });

  const show = (json: Record<string, unknown>) =>
    renderPageOnNavigator(<CoalInfoPage record={CoalDataBean.fromJson(json)} />);
  // Finds the first row whose text starts with the title and drops all whitespace, so title, value
  // and unit compare as one string. A row that is not there gives undefined.
  const rowOf = (title: string) =>
    screen
      .getAllByTestId("lr-text-row")
      .find((row) => row.textContent?.startsWith(title))
      ?.textContent?.replace(/\s/g, "");

  test("the rows with their units only beside a value", () => {
    show({ productionTime: "2005", explorationReserves: 8.769, designedCapacity: 100.0 });
    expect(rowOf("投产时间")).toBe("投产时间2005年");
    expect(rowOf("勘探储量")).toBe("勘探储量8.76万吨");
    expect(rowOf("设计产能")).toBe("设计产能100万吨");
    expect(rowOf("核定产能")).toBe("核定产能-");
    expect(rowOf("所属企业")).toBe("所属企业-");
    expect(screen.getByTestId("coal-description").textContent).toBe("--");
    expect(screen.queryByText("查看完整介绍")).toBeNull();
  });

  test("one photo shows no counter; two turn from 1 / 2", () => {
    show({ collieryUrls: "https://p.example/a.png" });
    expect(screen.queryByTestId("photo-counter")).toBeNull();
    // The first page's elements are taken out before the second render, so the queries below see
    // one page.
    document.body.innerHTML = "";
    show({ collieryUrls: "https://p.example/a.png,https://p.example/b.png" });
    expect(screen.getByTestId("photo-counter").textContent).toBe("1 / 2");
  });

  test("导航 off iOS: no app answers the toast; one app opens 选择地图 with it and the cancel row", async () => {
    // An empty list stands for a device with no map app the page can use.
    channel.answer("navigator", []);
    show({ name: "塔山煤矿", lat: 40, lng: 113 });
    fireEvent.click(screen.getByRole("button", { name: "导航" }));
    // the native side asked, then the overlay's toast: a failure says which of the two did not come
    await waitFor(() => expect(channel.callsOf("navigator")).toHaveLength(1));
    await waitFor(() => expect(document.body.textContent).toContain("请您先安装高德地图/百度地图/腾讯地图"));

    // The new answer must be set before the second tap, since the tap asks the native side again
    // instead of reusing the earlier empty list.
    channel.answer("navigator", ["高德地图"]);
    fireEvent.click(screen.getByRole("button", { name: "导航" }));
    const sheet = within(await screen.findByTestId("krv-action-sheet"));
    expect(sheet.getAllByRole("button").map((b) => b.textContent)).toEqual(["高德地图", "取消"]);
    // Both taps are recorded with the same position and name, the one that ended in a toast
    // included.
    expect(channel.callsOf("navigator").map((call) => call.argument)).toEqual([
      { lat: 40, lng: 113, name: "塔山煤矿" },
      { lat: 40, lng: 113, name: "塔山煤矿" },
    ]);
  });

  test("without a position no static map is asked for and 导航 hands nothing off", () => {
    show({ name: "布尔台煤矿" });
    // The fallback to an empty string lets this pass both when no img is drawn and when the
    // placeholder is.
    expect(screen.getByTestId("coal-map").querySelector("img")?.getAttribute("src") ?? "").not.toContain(
      "staticmap",
    );
    fireEvent.click(screen.getByRole("button", { name: "导航" }));
    expect(channel.callsOf("navigator")).toEqual([]);
  });
});
