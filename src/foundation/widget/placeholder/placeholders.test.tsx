/*
 * Tests the placeholder blocks through what they render: the picture's source, the joined text and
 * the buttons. Most cases render a block alone; the sign-in case needs a navigator and an opener
 * provided through `signInSeam`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { signInSeam } from "../../navigation/signInSeam.ts";
import noData from "../images/ico_no_data.svg";
import noSearch from "../images/ico_no_search.svg";
import { EmptyDataReason, EmptyDataWidget, emptyDataPicture } from "./EmptyDataWidget.tsx";
import { NoDataSection } from "./NoDataSection.tsx";
import { NoLoginSection } from "./NoLoginSection.tsx";
import { RequestFailedSection } from "./RequestFailedSection.tsx";

test("EmptyDataWidget with no_search shows the no-search picture; an unknown reason the no-data one", () => {
  render(<EmptyDataWidget reason={EmptyDataReason.no_search} text="未搜索到数据，请更换关键字" />);
  // An `img` with an empty `alt` has the role "presentation", which is how the picture is found.
  expect(screen.getByRole("presentation").getAttribute("src")).toBe(noSearch);
  expect(emptyDataPicture("other" as EmptyDataReason)).toBe(noData);
});

test("NoDataSection reads 暂无数据 unless told, with its action under the text", () => {
  render(<NoDataSection action={<button type="button">登录</button>} />);
  // `textContent` joins the texts in document order, so this one string checks the default text
  // and that the button follows it.
  expect(screen.getByTestId("no-data").textContent).toBe("暂无数据登录");
});

test("RequestFailedSection turns a socket failure into the network hint", () => {
  render(<RequestFailedSection message="SocketException: Failed host lookup" />);
  expect(screen.getByTestId("request-failed").textContent).toBe("网络连接不可用,请检查网络设置");
});

test("RequestFailedSection offers 重试 only when given one, and a tap asks it once", () => {
  const retry = vi.fn();
  const { rerender } = render(<RequestFailedSection message="加载失败" />);
  // The absence is checked before the same block is rendered again with a handler, so the handler
  // is the one difference.
  expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
  rerender(<RequestFailedSection message="加载失败" onRetry={retry} />);
  fireEvent.click(screen.getByRole("button", { name: "重试" }));
  expect(retry).toHaveBeenCalledTimes(1);
});

test("NoLoginSection's 登录 opens the login route and the section stays", async () => {
  // Has to be provided before the tap, which looks the opener up. The inner `void` discards the
  // pushed route's result to fit a promise of nothing.
  signInSeam.provide({ openSignIn: async (navigator) => void (await navigator.pushNamed("/login")) });
  const { navigator } = renderPageOnNavigator(<NoLoginSection text="登录后可查看消息" />, { strict: false });
  act(() => screen.getByRole("button", { name: "登录" }).click());
  // The page's own route is still there beneath, so the block below can be found and read.
  expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/login"]);
  expect(screen.getByTestId("no-login").textContent).toBe("登录后可查看消息登录");
  // The seam is shared by the whole module, so the opener is taken out again for later tests.
  signInSeam.reset();
});
