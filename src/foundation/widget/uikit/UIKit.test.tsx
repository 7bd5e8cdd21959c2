/*
 * Covers the popup menu in two layers. The position is plain arithmetic and is checked with
 * numbers alone, while opening and closing run on a real navigator, where the menu is a route
 * whose promise carries the choice. The ways to close it are choosing an item, tapping outside and
 * going back.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { menuPosition, UIKit } from "./UIKit.tsx";

describe("menuPosition", () => {
  // Hides the testing library's screen inside this block; here it is just a size.
  const screen = { width: 390, height: 844 };
  test("just under the anchor, from its left edge, moved by the insets", () => {
    const anchor = { left: 20, top: 100, right: 120, bottom: 140 };
    // The result holds distances from the edges, so right is 390 - 120 = 270, not a coordinate.
    expect(menuPosition(anchor, screen)).toEqual({ left: 20, top: 140, right: 270, bottom: 844 });
    // The insets move the menu inwards: 20 + 5, 140 + 8, 390 - 120 - 10 and 844 - 34.
    expect(menuPosition(anchor, screen, { left: 5, top: 8, right: 10, bottom: 34 })).toEqual({
      left: 25,
      top: 148,
      right: 260,
      bottom: 810,
    });
  });

  test("an anchor that is not on screen puts the menu at the top left corner plus the insets", () => {
    // A missing anchor counts as a rectangle of zeros, so right is the full 390 and bottom the
    // full 844.
    expect(menuPosition(undefined, screen, { left: 5, top: 8 })).toEqual({
      left: 5,
      top: 8,
      right: 390,
      bottom: 844,
    });
  });
});

describe("showMenuFrom", () => {
  function setup() {
    return renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
  }

  test("resolves with the chosen item and closes", async () => {
    const nav = setup();
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = UIKit.showMenuFrom(
        nav,
        [
          { value: "a", label: "按时间" },
          { value: "b", label: "按价格" },
        ],
        null,
      );
    });
    // The page below and the menu on top of it.
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole("menuitem", { name: "按价格" }));
    await expect(chosen).resolves.toBe("b");
    expect(nav.routes).toHaveLength(1);
  });

  test("a tap outside or the back action closes it with nothing", async () => {
    const nav = setup();
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = UIKit.showMenuFrom(nav, [{ value: "a", label: "按时间" }], undefined, { insert: { top: 8 } });
    });
    const menu = screen.getByRole("menu");
    // No anchor was given, so the left edge is 0 and the top is just the inset of 8.
    expect([menu.style.left, menu.style.top]).toEqual(["0px", "8px"]);
    await userEvent.click(screen.getByRole("button", { name: "关闭菜单" }));
    await expect(chosen).resolves.toBeUndefined();
    act(() => {
      // Opened afresh, because the first menu is already gone and each opening has a promise of
      // its own.
      chosen = UIKit.showMenuFrom(nav, [{ value: "a", label: "按时间" }], null);
    });
    await act(() => nav.maybePop());
    await expect(chosen).resolves.toBeUndefined();
  });
});
