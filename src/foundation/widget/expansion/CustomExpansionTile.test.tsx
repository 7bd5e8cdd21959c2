/*
 * Taps the tile's header and checks both the announced state in aria-expanded and whether the
 * children are in the document, since the two part ways while the tile closes. The other tests
 * cover what outlives a remount through the page storage, and how a tap inside the leading control
 * is kept from the header row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { PageStorage, PageStorageBucket } from "../PageStorage.tsx";
import { CustomExpansionTile } from "./CustomExpansionTile.tsx";

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

const header = () => screen.getByRole("button", { name: /违约规则/ });

test("opens on a tap, and after closing its children leave the screen once it comes to rest", () => {
  vi.useFakeTimers();
  render(
    <CustomExpansionTile title="违约规则">
      <p>规则明细</p>
    </CustomExpansionTile>,
  );
  expect(screen.queryByText("规则明细")).toBeNull();
  fireEvent.click(header());
  expect(header().getAttribute("aria-expanded")).toBe("true");
  expect(screen.getByText("规则明细")).toBeTruthy();
  fireEvent.click(header());
  // The state is already closed here, but the children stay until the 200 ms timer fires.
  expect(screen.getByText("规则明细")).toBeTruthy();
  act(() => vi.advanceTimersByTime(200));
  expect(screen.queryByText("规则明细")).toBeNull();
});

test("stays open when it is rebuilt on the same screen", () => {
  const bucket = new PageStorageBucket();
  const tile = (key: string) => (
    <PageStorage bucket={bucket}>
      <CustomExpansionTile key={key} title="违约规则" storageKey="rule-7">
        <p>规则明细</p>
      </CustomExpansionTile>
    </PageStorage>
  );
  const { rerender } = render(tile("a"));
  fireEvent.click(header());
  // A new key makes React discard the first tile and mount another, so the open state can only
  // come from the bucket, under the shared storageKey.
  rerender(tile("b"));
  expect(screen.getByText("规则明细")).toBeTruthy();
});

test("a leading control that handles its tap does not fold the tile", () => {
  const picked = vi.fn();
  render(
    <CustomExpansionTile
      title="违约规则"
      leading={
        <button
          type="button"
          onClick={(e) => {
            // Without this the click would bubble to the header row, whose handler toggles the
            // tile.
            e.stopPropagation();
            picked();
          }}
        >
          选择
        </button>
      }
    />,
  );
  fireEvent.click(screen.getByText("选择"));
  expect(picked).toHaveBeenCalledOnce();
  expect(header().getAttribute("aria-expanded")).toBe("false");
});
