/*
 * Checks `lazyPage` from both ends of a load: code fetched through `preload` before mounting, and
 * code whose first load fails while the page is mounted. Both tests hand it a loader that answers
 * with `Hello`, so no real module is imported.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { lazyPage } from "./route.tsx";

function Hello({ who }: { who: string }) {
  return <p>你好 {who}</p>;
}

describe("a page whose code loads on demand", () => {
  test("once its code has loaded it draws in the first render, with its props", async () => {
    const Page = lazyPage(async () => ({ Hello }), "Hello");
    expect(Page.isLoaded()).toBe(false);
    await Page.preload();
    expect(Page.isLoaded()).toBe(true);
    render(<Page who="买家" />);
    // no await: a page that suspended would show nothing here
    expect(screen.getByText("你好 买家")).toBeTruthy();
  });
});

describe("a page whose code does not come", () => {
  test("says so in its own frame with 重试, which loads it again and draws it", async () => {
    // The first call rejects and later ones resolve. `lazyPage` forgets a rejected load, so the
    // retry calls `load` again: two calls in all, where a kept rejection would leave the count at
    // one.
    const load = vi
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Hello });
    const Page = lazyPage(load, "Hello");
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <div>
        <p>旁边</p>
        <Page who="买家" />
      </div>,
    );
    const retry = await screen.findByRole("button", { name: "重试" });
    // The sibling is still there, so the failure stayed inside the page's own boundary.
    expect(screen.getByText("旁边")).toBeTruthy();
    expect(screen.getByTestId("request-failed").textContent).toContain("网络异常");
    fireEvent.click(retry);
    expect(await screen.findByText("你好 买家")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
