/*
 * Checks the two buttons of the leading control on a real navigator stack: where each one lands,
 * and that the leave callback runs before the stack changes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NoAnimationPageRouteBuilder } from "#src/foundation/navigation/Route.ts";
import { ReportLeadingWidget } from "./ReportLeadingWidget.tsx";

/** A stack of named pages, the last one showing the leading control. */
async function stackOf(names: string[], onLeave: () => void) {
  const { navigator } = renderPageOnNavigator(<p>{names[0]}</p>, { route: names[0], strict: false });
  await act(async () => {
    // stand-in pages under any name, as the stack of the app would hold them
    const pushName = navigator.pushNamed.bind(navigator) as (name: string) => Promise<unknown>;
    // The first name is already the initial route, so only the remaining ones are pushed.
    for (const name of names.slice(1)) void pushName(name);
    void navigator.push(
      <ReportLeadingWidget routeName="/reportPage" onLeave={onLeave} />,
      NoAnimationPageRouteBuilder(),
    );
  });
  return navigator;
}

// With "/reportPage" on the stack the home button drops "/other" as well; without it the pop stops
// at "/home". The back button removes just the top page.
test.each([
  [["/home", "/reportPage", "/other"], "报表首页", "/reportPage"],
  [["/home", "/orderDetail"], "报表首页", "/home"],
  [["/home", "/reportPage", "/other"], "返回", "/other"],
])("on %o the button %s runs the page's callback first and lands on %s", async (names, button, landing) => {
  const calls: string[] = [];
  // The page with the control has no name, so "top" is recorded only while it is still current; a
  // callback run after the pop would record the landing route instead.
  const navigator = await stackOf(names, () => calls.push(String(navigator.current?.name ?? "top")));
  await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
  expect(calls).toEqual(["top"]);
  expect(navigator.current?.name).toBe(landing);
});
