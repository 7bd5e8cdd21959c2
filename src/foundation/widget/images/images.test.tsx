import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { NavigatorHost } from "../../navigation/NavigatorHost.tsx";
import { testNavigator } from "../../navigation/testing.ts";
import { CommonCacheImageWidget, cacheImageAddress } from "./CommonCacheImageWidget.tsx";
import { COMPANY_LOGO_COLORS, companyLogoLook, DefaultCompanyLogo } from "./DefaultCompanyLogo.tsx";
import { ImagesDisplayViewPage } from "./ImagesDisplayViewPage.tsx";
import imgFailRect from "./imgFail_rect.svg";
import placeholderRoundrect from "./placeholder_roundrect.svg";

const five = ["a", "b", "c", "d", "e"].map((n) => `https://img.example/${n}.jpg`);

describe("picture viewer", () => {
  test("opens on initIndex and labels the page", async () => {
    render(<ImagesDisplayViewPage imageUrls={five} initIndex={2} />);
    expect(await screen.findByText("3/5")).toBeTruthy();
  });

  test("a single picture carries no page label", async () => {
    render(<ImagesDisplayViewPage imageUrls={five.slice(0, 1)} initIndex={0} />);
    await screen.findByTestId("images-display");
    expect(screen.queryByText("1/1")).toBeNull();
  });

  test("the save action needs showDownload, onDownload and addresses; it names the picture in view", async () => {
    const onDownload = vi.fn();
    const file = new File(["x"], "x.jpg");
    const { rerender } = render(
      <ImagesDisplayViewPage imageFiles={[file]} initIndex={0} showDownload onDownload={onDownload} />,
    );
    expect(screen.queryByText("保存")).toBeNull();
    rerender(<ImagesDisplayViewPage imageUrls={five} initIndex={1} onDownload={onDownload} />);
    expect(screen.queryByText("保存")).toBeNull();
  });

  test("without pictures it says so instead of a black screen, and a tap closes it", async () => {
    const navigator = testNavigator();
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(<ImagesDisplayViewPage imageUrls={[]} />));
    fireEvent.click(await screen.findByRole("button", { name: "暂无图片" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  test("save hands over the address of the picture in view, past the local pictures", async () => {
    const onDownload = vi.fn();
    const file = new File(["x"], "x.jpg");
    render(
      <ImagesDisplayViewPage
        imageFiles={[file]}
        imageUrls={five}
        initIndex={3}
        showDownload
        onDownload={onDownload}
      />,
    );
    fireEvent.click(await screen.findByText("保存"));
    expect(onDownload).toHaveBeenCalledWith(five[2]);
  });
});

describe("cached network picture", () => {
  test.each([
    ["https://img.example/a.jpg", undefined, "https://img.example/a.jpg"],
    ["https://img.example/a.jpg", 120, "https://img.example/a.jpg?x-oss-process=image/resize,w_120"],
    ["https://img.example/a.jpg?v=2", 120, "https://img.example/a.jpg?v=2&x-oss-process=image/resize,w_120"],
    ["https://img.example/a.jpg", 99.8, "https://img.example/a.jpg?x-oss-process=image/resize,w_99"],
  ])("%s with resizeWidth %s loads %s", (url, width, expected) => {
    expect(cacheImageAddress(url, width)).toBe(expected);
  });

  test("an empty address shows the failure picture and asks the network nothing", () => {
    const { container } = render(
      <CommonCacheImageWidget url="" resizeWidth={120} imageWidth={60} imageHeight={40} />,
    );
    const images = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
    expect(images).toHaveLength(1);
    expect(images).toEqual([imgFailRect]);
  });

  test("an empty address with a placeholder shows the placeholder", () => {
    render(<CommonCacheImageWidget url="" placeholder={<span>暂无图片</span>} />);
    expect(screen.getByText("暂无图片")).toBeTruthy();
  });

  test("a network picture shows the sized placeholder while it loads and a broken-picture box when it fails", () => {
    const { container } = render(
      <CommonCacheImageWidget url="https://img.example/a.jpg" imageWidth={60} imageHeight={40} />,
    );
    const picture = container.querySelector('img[src="https://img.example/a.jpg"]');
    const placeholder = [...container.querySelectorAll("img")].find(
      (img) => img.getAttribute("src") === placeholderRoundrect,
    );
    expect(placeholder?.getAttribute("width")).toBe("60");
    fireEvent.error(picture as Element);
    expect(container.querySelector("[data-state=failed]")).toBeTruthy();
    expect(container.querySelector("img")).toBeNull();
  });

  test("a picture that comes in marks its box loaded; another address starts loading again", () => {
    const { container, rerender } = render(<CommonCacheImageWidget url="https://img.example/a.jpg" />);
    const state = () => container.querySelector(".krv-cache-image")?.getAttribute("data-state");
    expect(state()).toBe("loading");
    fireEvent.load(container.querySelector('img[src="https://img.example/a.jpg"]') as Element);
    expect(state()).toBe("loaded");
    rerender(<CommonCacheImageWidget url="https://img.example/b.jpg" />);
    expect(state()).toBe("loading");
    expect(container.querySelector('img[src="https://img.example/a.jpg"]')).toBeNull();
  });
});

describe("default company logo", () => {
  test.each([
    ["山西煤业集团", 1, "山"],
    ["鄂尔多斯煤", 0, "鄂"],
    ["中煤", 2, null],
    ["", 0, null],
    ["👨‍👩‍👧煤业", 0, "👨‍👩‍👧"],
  ])("%s: colour pair %i, letter %s", (name, pair, letter) => {
    expect(companyLogoLook(name)).toEqual({ colors: COMPANY_LOGO_COLORS[pair], letter });
  });

  test("draws the box in its colours", () => {
    render(<DefaultCompanyLogo companyName="鄂尔多斯煤" width={40} height={40} />);
    const logo = screen.getByTestId("company-logo");
    expect(logo.textContent).toBe("鄂");
    expect(logo.style.background).toMatch(/#EBF5FF|rgb\(235, 245, 255\)/i);
  });
});
