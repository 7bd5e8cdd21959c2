import { act, render, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { NavigatorHost } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "#src/foundation/navigation/Route.ts";

/** A navigator on a still first page, drawn in the test DOM. */
export function pickerHost(): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (s) => new Route(<p>表单页</p>, NoAnimationPageRouteBuilder(), s),
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** Opens a chooser and hands back its pending answer. */
export function open<T>(show: () => Promise<T>): Promise<T> {
  let pending: Promise<T> | undefined;
  act(() => {
    pending = show();
  });
  return pending!;
}

export const sheetBarrier = () => screen.getByTestId("sheet-barrier");

/** Waits until no sheet or dialog is left on the screen. */
export const allClosed = () => waitFor(() => expect(screen.queryAllByRole("dialog")).toHaveLength(0));
