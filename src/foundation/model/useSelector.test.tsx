/*
 * Counts how often two components draw while they select different fields of one notifier.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier.ts";
import { useSelector } from "./useSelector.ts";

class Page extends ChangeNotifier {
  alpha = 0;
  banner: string[] = [];
  set(change: () => void) {
    change();
    this.notifyListeners();
  }
}

const page = new Page();
const draws = { bar: 0, banner: 0 };

function Bar() {
  draws.bar += 1;
  return <span data-testid="bar">{useSelector(page, (p) => p.alpha)}</span>;
}

function Banner() {
  draws.banner += 1;
  return <span>{useSelector(page, (p) => p.banner).length}</span>;
}

test("a part redraws for the field it reads, not for every notification", () => {
  render(
    <>
      <Bar />
      <Banner />
    </>,
  );
  act(() => page.set(() => (page.alpha = 0.5)));
  // This notifies as well, but the selected number is the same, so Bar does not draw.
  act(() => page.set(() => (page.alpha = 0.5)));
  act(() => page.set(() => (page.alpha = 1)));
  expect(screen.getByTestId("bar").textContent).toBe("1");
  // Bar drew at mount, at 0.5 and at 1; Banner only at mount, since its array stayed the same
  // object.
  expect(draws).toEqual({ bar: 3, banner: 1 });
  act(() => page.set(() => (page.banner = ["a"])));
  expect(draws).toEqual({ bar: 3, banner: 2 });
});
