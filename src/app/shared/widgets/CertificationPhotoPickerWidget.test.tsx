import { act, fireEvent, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { CertificationPhotoPickerWidget } from "./CertificationPhotoPickerWidget.tsx";

const PICTURE = "http://pictures.test/front.png";

test("a read-only slot without a picture shows its sample and ignores taps", () => {
  const { navigator } = renderPageOnNavigator(
    <CertificationPhotoPickerWidget exampleImage="ico_card_z.png" title="身份证人像面" editable={false} />,
  );
  const slot = screen.getByRole("button", { name: "身份证人像面" });
  expect(slot.querySelector(".krv-photo-slot-sample")).not.toBeNull();
  act(() => fireEvent.click(slot));
  expect(navigator.routes).toHaveLength(1);
  expect(screen.getByText("身份证人像面", { selector: ".krv-photo-slot-caption" })).toBeTruthy();
});

test("a read-only slot with a picture opens the preview without 删除 or 重拍; a tap closes it", async () => {
  const { navigator } = renderPageOnNavigator(
    <CertificationPhotoPickerWidget imageUrl={PICTURE} title="营业执照" editable={false} />,
  );
  act(() => fireEvent.click(screen.getByRole("button", { name: "营业执照" })));
  const preview = await screen.findByTestId("photo-preview");
  expect(preview.querySelector("img")?.getAttribute("src")).toBe(PICTURE);
  expect([screen.queryByText("删除"), screen.queryByText("重拍")]).toEqual([null, null]);
  act(() => fireEvent.click(screen.getByRole("button", { name: "关闭预览" })));
  expect(navigator.routes).toHaveLength(1);
});

test("without a title there is no caption; without sample or hint only the badge shows", () => {
  const { container } = renderPageOnNavigator(<CertificationPhotoPickerWidget editable={false} />);
  expect(container.querySelector(".krv-photo-slot-caption")).toBeNull();
  expect(container.querySelector(".krv-photo-slot-sample")).toBeNull();
  expect(container.querySelector(".krv-photo-slot-hint")).toBeNull();
  expect(container.querySelector(".krv-photo-slot-badge")).not.toBeNull();
});
