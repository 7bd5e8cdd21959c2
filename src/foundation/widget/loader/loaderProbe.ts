import { act, screen } from "@testing-library/react";
import { vi } from "vitest";

/** What a loader under test shows: "indicator", the content's text, the failure's text, or "" for blank. */
export const loaderShown = () =>
  screen.queryByTestId("loading-indicator")
    ? "indicator"
    : (screen.queryByTestId("content")?.textContent ??
      screen.queryByTestId("request-failed")?.textContent ??
      "");

/** Moves the fake clock on by `ms` and lets the loader draw what follows. */
export const advanceLoader = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
