import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Navigator } from "../../../foundation/navigation/Navigator.ts";
import { NavigatorHost } from "../../../foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "../../../foundation/navigation/Route.ts";
import { setWebViewServices } from "../../../foundation/web/KRVWebViewServices.ts";
import { AdItemBean } from "../../home/records/AdvertisementListBean.ts";
import { HomeAdBannerView } from "./HomeAdBannerView.tsx";

const advert = (id: number, linkUrl: string | null = null) =>
  AdItemBean.fromJson({ id, imgUrl: `http://pictures.test/${id}.png`, linkUrl, title: `广告${id}` });

let opened: string[];

beforeEach(() => {
  opened = [];
  setWebViewServices({ openLink: (_, link) => void opened.push(link) });
});
afterEach(() => setWebViewServices(null));

function show(adverts: AdItemBean[]) {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new Route(
        s.name === "/home" ? <HomeAdBannerView aspectRatio={2.5} adList={adverts} /> : null,
        NoAnimationPageRouteBuilder(),
        s,
      ),
    homeRoute: "/home",
  });
  void navigator.pushNamed("/home");
  return render(<NavigatorHost navigator={navigator} />);
}

describe("the advert carousel", () => {
  test("one advert stands still without dots; its tap opens its link", async () => {
    show([advert(1, "mall")]);
    await act(async () => undefined);
    expect(screen.getAllByTestId("ad-banner-page")).toHaveLength(1);
    expect(screen.queryByTestId("ad-banner-dots")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "广告1" }));
    expect(opened).toEqual(["mall"]);
  });

  test("two adverts carry two dots; an advert without a link ignores taps", async () => {
    show([advert(1), advert(2, "activity?id=12")]);
    await act(async () => undefined);
    expect(screen.getByTestId("ad-banner-dots").children).toHaveLength(2);
    for (const page of screen.getAllByTestId("ad-banner-page")) fireEvent.click(page);
    expect(opened).toEqual(["activity?id=12"]);
  });
});
