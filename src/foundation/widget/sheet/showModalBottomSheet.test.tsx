/*
 * Sheets are opened on a real navigator holding one page, then closed from inside, by the barrier
 * or by back, while the promise, the route stack and the inline styles are checked. A pop settles
 * the promise at once, but the sheet stays drawn until its closing time has passed, so results are
 * read first and removal is awaited. Animation events are fired by hand to move a sheet out of its
 * rise.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { showModalBottomSheet } from "./showModalBottomSheet.tsx";

function host() {
  return renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
}

function Choices() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop("汽运")}>
      汽运
    </button>
  );
}

test("the sheet closes with the content's value, and a barrier tap closes it with nothing", async () => {
  const navigator = host();
  let chosen: Promise<string | undefined> | undefined;
  act(() => {
    chosen = showModalBottomSheet<string>(() => <Choices />, navigator);
  });
  fireEvent.click(screen.getByText("汽运"));
  await expect(chosen).resolves.toBe("汽运");
  // The closing sheet stays drawn for its 200 ms.
  expect(screen.getByText("汽运")).toBeTruthy();
  await waitFor(() => expect(screen.queryByText("汽运")).toBeNull());

  let dismissed: Promise<string | undefined> | undefined;
  act(() => {
    dismissed = showModalBottomSheet<string>(() => <Choices />, navigator);
  });
  fireEvent.click(screen.getByTestId("sheet-barrier"));
  // The barrier pops without a value, so the promise resolves with undefined instead of rejecting.
  await expect(dismissed).resolves.toBeUndefined();
  // The page's own route is what remains, so both sheets have left the stack.
  expect(navigator.routes).toHaveLength(1);
});

test("a sheet that is not dismissible stays open on a barrier tap but closes on back", async () => {
  const navigator = host();
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showModalBottomSheet<string>(() => <Choices />, navigator, { isDismissible: false });
  });
  fireEvent.click(screen.getByTestId("sheet-barrier"));
  // Page and sheet are both still on the stack; `isDismissible` guards the barrier's click, not
  // the navigator's back.
  expect(navigator.routes).toHaveLength(2);
  await act(() => navigator.maybePop());
  await expect(result).resolves.toBeUndefined();
});

test("the sheet is at its place from its first frame and rises by a CSS animation, which a close takes over", async () => {
  const navigator = host();
  act(() => {
    void showModalBottomSheet<string>(() => <Choices />, navigator);
  });
  const sheet = screen.getByRole("dialog");
  const barrier = screen.getByTestId("sheet-barrier");
  expect(sheet.style.transform).toBe("translateY(0%)");
  expect(sheet.style.animation).toContain("krv-sheet-rise");
  expect(barrier.style.animation).toContain("krv-sheet-fade-in");
  // an animation of something inside the sheet is not the rise
  fireEvent.animationEnd(screen.getByText("汽运"));
  expect(sheet.style.animation).toContain("krv-sheet-rise");
  // Fired on the sheet itself, so target and currentTarget match and `endRise` runs. Without
  // layout the height is 0, so `shownByRise` answers 1 and the sheet stays at translateY(0%).
  fireEvent.animationEnd(sheet);
  expect(sheet.style.animation).toBe("");
  expect(barrier.style.animation).toBe("");
  expect(sheet.style.transform).toBe("translateY(0%)");
  await act(() => navigator.maybePop());

  act(() => {
    void showModalBottomSheet<string>(() => <Choices />, navigator);
  });
  // The first sheet may still be drawn while it closes, so the last dialog is the new one.
  const rising = screen.getAllByRole("dialog").at(-1)!;
  fireEvent.click(screen.getAllByTestId("sheet-barrier").at(-1)!);
  // closed before the rise ended: the close runs from where the sheet is drawn, without the rise
  expect(rising.style.animation).toBe("");
  expect(rising.style.transform).toBe("translateY(100%)");
  // The closing time scales with what is showing: 200 ms * 1 here, and it would be 100 ms from
  // half height.
  expect(rising.style.transition).toContain("200ms");
});
