/*
 * Renders the pull header and the idle list footer in turn and checks that the mark of each is an
 * inline svg of the expected width, 18 or 20, with aria-hidden set and no img element.
 */
import { render } from "@testing-library/react";
import { expect, test } from "vitest";
import { KRVRefreshFooter } from "./KRVRefreshFooter.tsx";
import { KRVRefreshHeader } from "./KRVRefreshHeader.tsx";

test.each([
  ["the pull header", <KRVRefreshHeader key="h" />, 18],
  ["the list's footer", <KRVRefreshFooter key="f" status="idle" length={3} hasBottomSlot={false} />, 20],
])(
  "%s draws the mark in the page, hidden from assistive technology, with no picture to load",
  (_, row, size) => {
    const { container } = render(row);
    expect(container.querySelector("img")).toBeNull();
    const mark = container.querySelector("svg");
    expect([mark?.getAttribute("width"), mark?.getAttribute("aria-hidden")]).toEqual([String(size), "true"]);
  },
);
