import { render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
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
