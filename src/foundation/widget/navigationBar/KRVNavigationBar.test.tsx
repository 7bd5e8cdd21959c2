/*
 * Renders the navigation bar and checks what its props change: title, back button, colours and
 * bottom line. Most cases draw the bar alone; the last puts it on a page pushed onto a navigator,
 * because the default back action needs a route to pop.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { useWillPop } from "../../navigation/NavigatorHost.tsx";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { NoAnimationPageRouteBuilder } from "../../navigation/Route.ts";
import { KRVNavigationBar, type KRVNavigationBarProps } from "./KRVNavigationBar.tsx";

/**
 * The guard reads this on each attempt to leave, so a test can change the answer while the page
 * stays up.
 */
let allowLeave = false;

function GuardedPage() {
  useWillPop(() => allowLeave);
  return <KRVNavigationBar title="表单" />;
}

/**
 * Looks the header up anew on each call, so checks after a rerender read the current element.
 */
const bar = () => document.querySelector(".krv-nav-bar") as HTMLElement;

describe("KRVNavigationBar", () => {
  test.each<[string, KRVNavigationBarProps, string]>([
    ["the title widget wins over the title", { title: "标题", titleWidget: <b>自定义</b> }, "自定义"],
    ["the title", { title: "订单详情" }, "订单详情"],
    ["an empty title without either", {}, ""],
  ])("%s", (_, props, shown) => {
    render(<KRVNavigationBar {...props} />);
    expect(bar().querySelector(".krv-nav-bar-middle")?.textContent).toBe(shown);
  });

  // The leading widget is chosen before the back button is considered, so hiding the button does
  // not affect it.
  test("showReturn false hides only the built-in back button; a given leading still shows", () => {
    const { rerender } = render(<KRVNavigationBar showReturn={false} />);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    rerender(<KRVNavigationBar showReturn={false} leading={<span>关闭</span>} />);
    expect(screen.getByText("关闭")).toBeTruthy();
  });

  // Only 1 selects white; 2 and a missing value both fall to the dark colour. Lower-casing keeps
  // the comparison independent of how the theme writes its hex digits.
  test.each([
    [1, "#ffffff"],
    [2, "#252525"],
    [undefined, "#252525"],
  ])("textColorStyle %s colours title and back icon", (textColorStyle, colour) => {
    render(<KRVNavigationBar title="t" textColorStyle={textColorStyle} />);
    expect(bar().style.color.toLowerCase()).toBe(colour);
    expect(screen.getByRole("button", { name: "返回" }).style.color.toLowerCase()).toBe(colour);
  });

  // Turning the line off changes its colour but keeps the 1px border, so the bar's height stays
  // the same.
  test("the bottom line is #EEEEEE, transparent when turned off", () => {
    const { rerender } = render(<KRVNavigationBar />);
    expect(bar().style.borderBottom).toBe("1px solid #EEEEEE");
    rerender(<KRVNavigationBar showBottomLine={false} />);
    expect(bar().style.borderBottom).toBe("1px solid transparent");
  });

  test("the back button runs returnAction when given", async () => {
    const action = vi.fn();
    render(<KRVNavigationBar returnAction={action} />);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test("otherwise the back button is a maybe-pop that respects the page's veto", async () => {
    const nav = renderPageOnNavigator(<p>首页</p>, { strict: false }).navigator;
    act(() => {
      void nav.push(<GuardedPage />, NoAnimationPageRouteBuilder(), { name: "/form" });
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "返回" }));
    // The guard answered false, so both routes remain; once it answers true, the same button
    // leaves only the home page.
    expect(nav.routes).toHaveLength(2);
    allowLeave = true;
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(nav.routes).toHaveLength(1);
  });
});
