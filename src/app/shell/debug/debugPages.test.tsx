/*
 * Checks the debug pages through what they render: the name check, the developer list, the
 * floating button and the console. The tests share module-wide state, namely the debug flag, the
 * in-memory log and the inserted button, so the hook after each test puts these back. Debug mode
 * is switched on inside the tests that need it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { ConsoleLog } from "#src/foundation/log/ConsoleLog.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { ConsolePage } from "./ConsolePage.tsx";
import { DebugListPage } from "./DebugListPage.tsx";
import { insertDebugOverlay, removeDebugOverlay } from "./DebugOverlay.tsx";
import { DebugRegCheckPage } from "./DebugRegCheckPage.tsx";

function show(page: ReactNode): Navigator {
  return renderPageOnNavigator(page).navigator;
}

// The button lives in a React root of its own, appended to the body, so it has to be taken away
// explicitly; a button left over would also make the next insertion return early.
afterEach(() => {
  HttpConfig.defaultConfig.isDebug = false;
  ConsoleLog.memoryOutput.clear();
  removeDebugOverlay();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The colours are written out here rather than read from the theme, so a changed theme colour
// fails the test.
test.each([
  ["煤业", "校验通过", "#14C77C"],
  ["煤", "校验失败", "#F55C5E"],
  ["a", "校验失败", "#F55C5E"],
  ["", "请输入", "#8D9099"],
])("the name rule on %j shows %s", (text, status, colour) => {
  show(<DebugRegCheckPage />);
  const field = screen.getByRole("textbox", { name: "名称" });
  // A different text goes in first because React reports no change when a field is set to the
  // value it already has; without this step the empty case would never reach the handler.
  fireEvent.change(field, { target: { value: "临时" } });
  fireEvent.change(field, { target: { value: text } });
  const line = screen.getByTestId("reg-check-status");
  expect(line.textContent).toBe(status);
  expect(line.style.color.toUpperCase()).toBe(colour);
});

describe("only debug builds have the developer tools", () => {
  test("the developer list offers its three rows in a debug build and none in a release build", () => {
    HttpConfig.defaultConfig.isDebug = true;
    const { unmount } = renderPageOnNavigator(<DebugListPage />, { strict: false });
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "debug webview",
      "reg check",
      "demo",
    ]);
    // Removes the first page's rows, which the query after the second rendering would otherwise
    // find.
    unmount();
    HttpConfig.defaultConfig.isDebug = false;
    show(<DebugListPage />);
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });

  test("the floating button is not inserted in a release build", () => {
    const navigator = show(<p>首页</p>);
    // In a release build this returns before anything is recorded as inserted, so the second call
    // below is still free to insert.
    insertDebugOverlay(navigator);
    expect(document.querySelector(".krv-debug-overlay")).toBeNull();
    HttpConfig.defaultConfig.isDebug = true;
    // The button is rendered by its own root, so act is needed to flush that rendering before the
    // document is queried.
    act(() => insertDebugOverlay(navigator));
    expect(document.querySelectorAll(".krv-debug-overlay")).toHaveLength(1);
  });
});

test("the console: filtered by the first line after the pause, coloured by level, cleared by the button", async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  HttpConfig.defaultConfig.isDebug = true;
  ConsoleLog.logger.info("连接成功");
  ConsoleLog.logger.error("断开连接");
  // Installed before the page is rendered, so the search field's pause runs on the fake clock.
  vi.useFakeTimers();
  show(<ConsolePage />);
  const rows = () => screen.queryAllByRole("listitem");
  expect(rows().map((r) => r.style.color.toUpperCase())).toEqual(["#2196F3", "#F55C5E"]);
  fireEvent.change(screen.getByRole("textbox", { name: "输入关键字搜索" }), { target: { value: "断开" } });
  // The pause has not passed yet, so the filter is still empty and both rows remain.
  expect(rows()).toHaveLength(2);
  await act(() => vi.advanceTimersByTimeAsync(500));
  // The event's first entry itself contains a line break, with the message after it; that is why a
  // keyword from the message matches.
  expect(rows().map((r) => r.textContent)).toEqual([expect.stringMatching(/^\[ERROR\] TIME: .*\n断开连接$/)]);
  fireEvent.click(screen.getByRole("button", { name: "清空" }));
  expect(rows()).toEqual([]);
  // The button has to empty the log behind the page as well as the rows on it.
  expect(ConsoleLog.memoryOutput.buffer).toHaveLength(0);
});
