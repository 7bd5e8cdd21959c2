/*
 * Checks how one chat message is laid out, which marks and texts it shows and what a tap on it
 * opens. The size tests call the layout functions directly. The others build a message from raw
 * fields with message(), render it with draw() and look at the row, or at the targets collected
 * from onOpen. The screen size is shared module state, so it is set before each test and put back
 * afterwards.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { ChatMessageBean, ChatMessageSendStatus } from "../../records/ChatMessageBean.ts";
import { ChatBox } from "./ChatBox.tsx";
import type { ChatViewer } from "./chatBoxLayout.ts";
import { chatImageSize, staticMapAddress, voiceWidth } from "./chatBoxLayout.ts";
import type { ChatBoxTarget } from "./chatBoxTypes.ts";

const viewer: ChatViewer = { userId: "u1", companyId: "co1" };

/**
 * The given fields are spread last and override the defaults. Going through fromJson means that
 * raw values, such as a numeric status, are read as they would be from a stored or received
 * record.
 */
function message(fields: Record<string, unknown>): ChatMessageBean {
  return ChatMessageBean.fromJson({ id: "m1", chatId: "c1", createTime: "2026-12-01 08:00:00", ...fields });
}

/**
 * Every row is drawn for viewer u1 of company co1 in a chat of otherType 1, and exactly one
 * address counts as picked on this phone. The render result is spread in as well, which gives
 * tests unmount().
 */
function draw(
  bean: ChatMessageBean,
  { historyMode = false, onResend }: { historyMode?: boolean; onResend?: () => void } = {},
) {
  const opened: ChatBoxTarget[] = [];
  const view = render(
    <ChatBox
      message={bean}
      otherType={1}
      historyMode={historyMode}
      viewer={viewer}
      onResend={onResend}
      onOpen={(target) => opened.push(target)}
      isLocalPicture={(url) => url === "blob:registered"}
    />,
  );
  return { opened, box: view.getByTestId("chat-box"), ...view };
}

const metrics = (screenWidth: number, devicePixelRatio: number) =>
  ScreenMetrics.update({ screenWidth, screenHeight: 800, devicePixelRatio, topPadding: 0, bottomPadding: 0 });

beforeEach(() => metrics(375, 3));
// A width of 0 makes the components fall back to the window's width, so no test's screen carries
// over into the next.
afterEach(() => metrics(0, 1));

describe("sizes", () => {
  // The first and third pictures keep their shape: 1200 × 900 and 200 × 150 are both 4:3. Very
  // long ones are held to 2:1, so 600 × 3000 becomes 135.5 × 271 rather than 1:5, and 3000 × 500
  // becomes 216.8 × 108.4. A missing height gives a square.
  test.each([
    [1200, 900, 375, 3, { width: 200, height: 150 }],
    [600, 3000, 375, 3, { width: 135.5, height: 271 }],
    [1080, 1920, 375, 3, { width: 180, height: 320 }],
    [3000, 500, 375, 3, { width: 216.8, height: 108.4 }],
    [800, null, 414, 2, { width: 186, height: 186 }],
  ])("a picture of %s × %s on a %s-wide screen at ratio %s", (w, h, screenWidth, ratio, size) => {
    const got = chatImageSize(w, h, screenWidth, ratio);
    expect(got.width).toBeCloseTo(size.width, 6);
    expect(got.height).toBeCloseTo(size.height, 6);
  });

  // The widths grow evenly from 60 at 0 s to 281 at 60 s, a span of 221. Six seconds are a tenth
  // of that, 22.1, hence 82.1; thirty are half, 110.5, hence 170.5.
  test.each([
    [0, 60],
    [6, 82.1],
    [30, 170.5],
    [60, 281],
  ])("a voice message of %s s is %s wide", (seconds, width) => {
    expect(voiceWidth(seconds, 375)).toBeCloseTo(width, 6);
  });

  test("the static map's query is built from its parts, the key and marker encoded", () => {
    // The key holds an "&", which would split the query in two if it were not encoded. The root
    // ends in a slash that must not be doubled in the path.
    const url = new URL(
      staticMapAddress({ root: "https://maps.example/", key: "k&1" }, "https://s/m.png", 37.5, 112.25),
    );
    // Latitude goes in before longitude, but the marker lists longitude first: 112.25,37.5.
    expect([url.pathname, Object.fromEntries(url.searchParams)]).toEqual([
      "/v3/staticmap",
      { markers: "-1,https://s/m.png,0:112.25,37.5", key: "k&1", zoom: "12" },
    ]);
  });
});

describe("rows", () => {
  // Side, name and colour are separate decisions. A colleague of the viewer's company stands on
  // the right like the viewer, yet keeps the name line and the plain bubble; history mode moves
  // that same colleague to the left.
  test.each([
    ["a colleague", { producerId: "u7", companyId: "co1", nickName: "同事" }, false, "right", true, false],
    ["one's own", { producerId: "u1", companyId: "co1", nickName: "我" }, false, "right", false, true],
    [
      "a colleague in history mode",
      { producerId: "u7", companyId: "co1", nickName: "同事" },
      true,
      "left",
      true,
      false,
    ],
    [
      "the other company",
      { producerId: "u9", companyId: "co2", nickName: "对方" },
      false,
      "left",
      true,
      false,
    ],
  ])("%s stands %s, name line %s, grey-blue bubble %s", (_, fields, historyMode, side, named, mine) => {
    const { box } = draw(message({ subMediaType: "text", content: "你好", ...fields }), { historyMode });
    expect(box.dataset.side).toBe(side);
    expect(within(box).queryByTestId("chat-name") !== null).toBe(named);
    expect(within(box).getByTestId("chat-text").className.includes("krv-chat-bubble--mine")).toBe(mine);
  });

  test("the action line cuts a 12-character company to 8 and a sender of 3 stays whole", () => {
    draw(
      message({
        subMediaType: "text",
        companyName: "山西晋煤集团国际贸易公司",
        nickName: "王小明",
        json: { action: "{company}的{user}发起了会话" },
      }),
    );
    // The company's first 8 characters stay and an ellipsis stands for the other 4; the sender's 3
    // characters are under the limit.
    expect(screen.getByText("山西晋煤集团国际…的王小明发起了会话")).toBeTruthy();
  });

  test("a failed message offers a resend only where the page passes one", () => {
    const onResend = vi.fn();
    // Status 2 is read as a failed sending, which is what brings up the mark.
    const failed = message({ subMediaType: "text", status: 2, producerId: "u1", companyId: "co1" });
    draw(failed, { onResend });
    fireEvent.click(screen.getByRole("button", { name: "重新发送" }));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  test("a partner's failed picture shows the mark but no resend, and its local address no picture", () => {
    const { box } = draw(
      message({
        subMediaType: "image",
        status: 2,
        producerId: "u9",
        companyId: "co2",
        json: { url: "file:///etc/hosts" },
      }),
    );
    // The same test id sits on a button when a resend is offered and on a plain span otherwise, so
    // the tag tells the two apart.
    expect(within(box).getByTestId("chat-failed").tagName).toBe("SPAN");
    expect(within(box).queryByRole("button", { name: "重新发送" })).toBeNull();
    // The address is neither a web one nor accepted by isLocalPicture, so it must not reach any
    // img.
    expect(box.querySelector("img[src^='file:']")).toBeNull();
  });

  test("a picture this phone picked draws from its address and opens the local viewer", () => {
    const bean = message({
      subMediaType: "image",
      status: 0,
      producerId: "u1",
      companyId: "co1",
      json: { url: "blob:registered", width: 1200, height: 900 },
    });
    // Makes sure that the raw 0 was read as sending, so the picture is drawn and can be opened
    // before its upload is confirmed.
    expect(bean.status).toBe(ChatMessageSendStatus.sending);
    const { opened, box } = draw(bean);
    expect(within(box).getByTestId("chat-image").querySelector("img")?.getAttribute("src")).toBe(
      "blob:registered",
    );
    fireEvent.click(within(box).getByTestId("chat-image"));
    expect(opened).toEqual([{ kind: "localPicture", handle: "blob:registered" }]);
  });
});

describe("cards", () => {
  // Only status 20 from the other company asks for a confirmation. The viewer's own company at 20,
  // and either side at 40, just get the wording for viewing; the tap leads to the same route in
  // all four cases.
  test.each([
    [20, "co2", "确认订单"],
    [20, "co1", "查看订单"],
    [40, "co2", "查看订单"],
    [40, "co1", "查看订单"],
  ])("an order card at %s from %s reads %s and opens the order", (status, companyId, pill) => {
    const { opened, box } = draw(message({ subMediaType: "order", companyId, json: { sn: "SN1", status } }));
    expect(within(box).getByText(pill)).toBeTruthy();
    fireEvent.click(within(box).getByTestId("chat-order"));
    expect(opened).toEqual([{ kind: "route", name: "/newOrderDetail", args: { orderSn: "SN1" } }]);
  });

  // The preview opens for a web address of the letter. Without an address, or with one of another
  // scheme, the tap leads to the task list, and a missing orderSn arrives there as an empty
  // string.
  test.each<[Record<string, unknown>, ChatBoxTarget]>([
    [
      { stopFlag: 3, orderSn: "O1", pdfUrl: "https://pdf.example/l.pdf" },
      {
        kind: "route",
        name: "/customWebView",
        args: { url: "https://pdf.example/l.pdf", isNativeNav: true, showClose: false, title: "调价函预览" },
      },
    ],
    [
      { stopFlag: 3, orderSn: "O1" },
      { kind: "taskList", orderSn: "O1" },
    ],
    [
      { stopFlag: 3, orderSn: "O1", pdfUrl: "javascript:alert(1)" },
      { kind: "taskList", orderSn: "O1" },
    ],
    [{ stopFlag: 1 }, { kind: "taskList", orderSn: "" }],
  ])("a price letter %o opens %o", (json, target) => {
    const { opened, box } = draw(message({ subMediaType: "priceModify", companyId: "co2", json }));
    fireEvent.click(within(box).getByTestId("chat-price-modify"));
    expect(opened).toEqual([target]);
  });

  test("a location without coordinates is grey and inert; with them it opens the map", () => {
    const none = draw(message({ subMediaType: "location", json: { name: "煤场", address: "太原" } }));
    const card = within(none.box).getByTestId("chat-location");
    expect(card).toHaveProperty("disabled", true);
    expect(within(none.box).getByTestId("chat-map-none")).toBeTruthy();
    // The button is disabled, so the click must leave the list of opened targets empty.
    fireEvent.click(card);
    expect(none.opened).toEqual([]);
    // The queries that render returns search the whole document body. With the first row still
    // mounted, the second draw would find two chat boxes and throw.
    none.unmount();
    const known = draw(
      message({ subMediaType: "location", json: { name: "煤场", address: "太原", lat: 37.8, lng: 112.5 } }),
    );
    fireEvent.click(within(known.box).getByTestId("chat-location"));
    expect(known.opened).toEqual([{ kind: "map", lat: 37.8, lng: 112.5, name: "煤场", address: "太原" }]);
  });

  test("a card's markup runs no script", () => {
    const spy = vi.fn();
    // The markup's handler would call this function on window, so a run of it would be seen by the
    // spy.
    (window as unknown as { __chatXss: () => void }).__chatXss = spy;
    const { box } = draw(
      message({
        subMediaType: "order",
        json: { sn: "1", detail: '<img src=x onerror="window.__chatXss()">详情' },
      }),
    );
    expect(box.textContent).toContain("详情");
    // Looking for the attribute as well means the test does not depend on the image really failing
    // to load.
    expect(box.querySelector("[onerror]")).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  // Goods end in "起", a starting price, while a product does not. The number is shown with two
  // decimals, 650 as 650.00, and a missing price as a dash.
  test.each([
    ["goods", { id: "g1", price: 650 }, "坑口含税价：650.00 元/吨 起"],
    ["product", { id: "p1", price: 650 }, "坑口含税价：650.00 元/吨"],
    ["goods", { id: "g1" }, "坑口含税价：- 元/吨 起"],
  ])("a %s card %o reads %s", (kind, json, text) => {
    const { box } = draw(message({ subMediaType: kind, json }));
    expect(within(box).getByTestId("chat-price").textContent).toBe(text);
  });

  test("a goods card with unusualTxt is the short card and still opens the goods", () => {
    const { opened, box } = draw(
      message({ subMediaType: "goods", json: { id: "g1", name: "煤", unusualTxt: "已删除", price: 1 } }),
    );
    expect(within(box).getByText("已删除")).toBeTruthy();
    // The record does carry a price of 1, so the missing price line is due to unusualTxt and not
    // to missing data.
    expect(within(box).queryByTestId("chat-price")).toBeNull();
    fireEvent.click(within(box).getByTestId("chat-goods"));
    expect(opened).toEqual([{ kind: "route", name: "/goodsDetail", args: { goodsId: "g1" } }]);
  });

  test("a kind it does not know draws no bubble but keeps the row", () => {
    const { box } = draw(message({ subMediaType: "sticker", nickName: "对方", companyId: "co2" }));
    expect(within(box).getByTestId("chat-name").textContent).toBe("对方");
    // The three classes cover text and voice bubbles, cards and pictures.
    expect(box.querySelector(".krv-chat-bubble, .krv-chat-card, .krv-chat-image")).toBeNull();
  });
});
