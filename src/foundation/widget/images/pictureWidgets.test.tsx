import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "../../navigation/pageOnNavigator.tsx";
import { ImageCropPage } from "./ImageCropPage.tsx";
import { SelectUploadImg } from "./SelectUploadImg.ts";
import { SelectUploadImgWidget } from "./SelectUploadImgWidget.tsx";

function onNavigator(page: React.ReactNode) {
  return renderPageOnNavigator(page, { strict: false }).navigator;
}

describe("upload grid", () => {
  test("one place holding a server picture: the picture with its delete control and no add tile; deleting brings the tile back", () => {
    const reports: number[] = [];
    render(
      <SelectUploadImgWidget
        maxCount={1}
        images={[new SelectUploadImg("https://img.example/plan.jpg")]}
        onChanged={(items) => reports.push(items.length)}
        upload={async () => null}
      />,
    );
    expect(screen.queryByText("上传图片")).toBeNull();
    expect(screen.queryByText("上传中")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "删除图片" }));
    expect(screen.getByText("上传图片")).toBeTruthy();
    expect(reports).toEqual([0]);
  });
});

describe("crop page", () => {
  const image = new File(["x"], "logo.jpg", { type: "image/jpeg" });

  test.each([
    [false, () => <p>裁剪示例</p>, 0],
    [true, undefined, 0],
    [true, () => <p>裁剪示例</p>, 1],
  ])("showLogoExample %s with an example page given: '示例' shown %i times", (show, page, count) => {
    onNavigator(
      <ImageCropPage image={image} cropAspectRatio={1} showLogoExample={show} logoExamplePage={page} />,
    );
    expect(screen.getByText("图片编辑")).toBeTruthy();
    expect(screen.queryAllByText("示例")).toHaveLength(count);
  });

  test("'示例' opens the example page over the editor", () => {
    const navigator = onNavigator(
      <ImageCropPage
        image={image}
        cropAspectRatio={1}
        showLogoExample
        logoExamplePage={() => <p>裁剪示例</p>}
      />,
    );
    fireEvent.click(screen.getByText("示例"));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current?.kind.name).toBe("fullscreenDialog");
  });
});
