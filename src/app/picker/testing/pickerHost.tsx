import { act, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";

/** A navigator on a still first page, drawn in the test DOM. */
export function pickerHost(): Navigator {
  return renderPageOnNavigator(<p>表单页</p>, { standIn: () => <p>表单页</p> }).navigator;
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
