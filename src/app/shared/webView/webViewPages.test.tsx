import { screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { ImageViewPage, pictureList } from "./ImageViewPage.tsx";
import { transportStatisticsParams } from "./TransportStatisticsWebView.tsx";

test.each([
  [
    "https://p.example/1.jpg,,https://p.example/2.jpg",
    ["https://p.example/1.jpg", "https://p.example/2.jpg"],
  ],
  ["", []],
  [undefined, []],
])("the pictures of %j", (url, pictures) => {
  expect(pictureList(url)).toEqual(pictures);
});

test.each([
  [undefined, 0],
  ["", 0],
  ["https://p.example/1.jpg,https://p.example/2.jpg", 2],
])("the attachments of %j: %i pictures, the empty state only without any", (url, count) => {
  renderPageOnNavigator(<ImageViewPage url={url} />);
  expect(screen.queryAllByRole("button", { name: /^图片/ })).toHaveLength(count);
  expect(screen.queryByText("暂无图片") !== null).toBe(count === 0);
});

test("transport statistics: cpyType first, then only the given values in the page's order", () => {
  expect(
    Object.entries(
      transportStatisticsParams({ orderId: "O1", status: 0, vehicle: 2, startTime: "2026-01-01" }, 7),
    ),
  ).toEqual([
    ["cpyType", "7"],
    ["vehicle", "2"],
    ["startTime", "2026-01-01"],
    ["status", "0"],
    ["orderId", "O1"],
  ]);
});
