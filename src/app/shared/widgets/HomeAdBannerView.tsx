import { Swiper } from "antd-mobile";
import { useIsTopPage, useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { webViewServices } from "../../../foundation/web/KRVWebViewServices.ts";
import { CommonCacheImageWidget } from "../../../foundation/widget/images/CommonCacheImageWidget.tsx";
import placeholderHor from "../../../foundation/widget/images/placeholder_hor.svg";
import { useOnScreen } from "../../../foundation/widget/motion/useOnScreen.ts";
import type { AdItemBean } from "../../home/records/AdvertisementListBean.ts";
import "./widgets.css";

export interface HomeAdBannerViewProps {
  /** Width divided by height. */
  aspectRatio: number;
  /** At least one advert. */
  adList: readonly AdItemBean[];
}

const placeholder = <img src={placeholderHor} alt="" className="krv-ad-banner-placeholder" />;

function AdPicture({ advert }: { advert: AdItemBean }) {
  const navigator = useNavigator();
  const link = advert.linkUrl;
  const picture = <CommonCacheImageWidget url={advert.imgUrl ?? ""} fit="cover" placeholder={placeholder} />;
  return link ? (
    <button
      type="button"
      className="krv-bare-tap krv-ad-banner-page"
      data-testid="ad-banner-page"
      aria-label={advert.title ?? "广告"}
      onClick={() => webViewServices().openLink(navigator, link)}
    >
      {picture}
    </button>
  ) : (
    <div className="krv-ad-banner-page" data-testid="ad-banner-page">
      {picture}
    </div>
  );
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="krv-ad-banner-dots" data-testid="ad-banner-dots">
      {Array.from({ length: total }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={index}
          className={index === current ? "krv-ad-banner-dot krv-ad-banner-dot--current" : "krv-ad-banner-dot"}
        />
      ))}
    </div>
  );
}

/**
 * The advert carousel: one advert stands still; several turn every 3 s in an endless loop with
 * dots at the bottom right. A different number of adverts starts a new carousel at the first. It
 * waits while nobody can see it (its page covered, its tab hidden, scrolled away), so that a page
 * under another does not animate.
 */
export function HomeAdBannerView({ aspectRatio, adList }: HomeAdBannerViewProps) {
  const count = adList.length;
  const topPage = useIsTopPage();
  const [box, onScreen] = useOnScreen<HTMLDivElement>(true);
  return (
    <div
      ref={box}
      className="krv-ad-banner"
      data-testid="ad-banner"
      style={{ aspectRatio: String(aspectRatio) }}
    >
      {count === 1 ? (
        <AdPicture advert={adList[0]} />
      ) : count > 1 ? (
        <Swiper
          key={count}
          autoplay={topPage && onScreen}
          autoplayInterval={3000}
          loop
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {adList.map((advert, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: adverts may repeat; the page's place is its identity
            <Swiper.Item key={index}>
              <AdPicture advert={advert} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
