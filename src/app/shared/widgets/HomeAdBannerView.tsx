import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useIsTopPage, useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { webViewServices } from "#src/foundation/web/KRVWebViewServices.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import placeholderHor from "#src/foundation/widget/images/placeholder_hor.svg";
import { useOnScreen } from "#src/foundation/widget/motion/useOnScreen.ts";
import type { AdItemBean } from "../records/AdvertisementListBean.ts";
import "./widgets.css";
import { prefersReducedMotion } from "#src/foundation/widget/motion/reducedMotion.ts";

export interface HomeAdBannerViewProps {
  /** Width divided by height. */
  aspectRatio: number;
  /** At least one advert. */
  adList: readonly AdItemBean[];
  /** What a page shows while its picture loads; the shared loading picture by default. */
  placeholder?: ReactNode;
  /** Marks the page in view among several (0-based); dots at the bottom right by default. */
  pagination?: (current: number, total: number) => ReactNode;
}

const INTERVAL_MS = 3000;
const TURN_MS = 300;
/** A finger moving this far before lifting is a drag, not a tap. */
const DRAG_START_PX = 6;
/** A release faster than this (px per ms) turns the page however short the drag. */
const FLICK_SPEED = 0.4;

const defaultPlaceholder = <img src={placeholderHor} alt="" className="krv-ad-banner-placeholder" />;

/** `copy`: the look-alike page at either end of the loop, hidden from assistive technology. */
const AdPicture = memo(function AdPicture({
  advert,
  copy = false,
  placeholder,
}: {
  advert: AdItemBean;
  copy?: boolean;
  placeholder: ReactNode;
}) {
  const navigator = useNavigator();
  const link = advert.linkUrl;
  const picture = <CommonCacheImageWidget url={advert.imgUrl ?? ""} fit="cover" placeholder={placeholder} />;
  const own = copy ? { "aria-hidden": true } : { "data-testid": "ad-banner-page" };
  return link ? (
    <button
      type="button"
      className="krv-bare-tap krv-ad-banner-page"
      {...own}
      tabIndex={copy ? -1 : undefined}
      aria-label={advert.title ?? "广告"}
      onClick={() => webViewServices().openLink(navigator, link)}
    >
      {picture}
    </button>
  ) : (
    <div className="krv-ad-banner-page" {...own}>
      {picture}
    </div>
  );
});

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

interface Finger {
  id: number;
  x: number;
  y: number;
  time: number;
  dx: number;
  /** Undecided until the finger has moved a little. */
  horizontal: boolean | null;
}

/** The track's first style: the first real page (slot 1; slot 0 is the copy of the last). */
const FIRST_SLOT_STYLE = { transform: "translate3d(-100%, 0, 0)" };

/**
 * Several adverts in a row moved by a CSS transform, so the compositor runs the turns. The row
 * holds a copy of the last advert before the first and of the first after the last; a turn onto a
 * copy is followed by a jump, without motion, onto the advert it copies.
 */
function AdCarousel({
  adList,
  playing,
  placeholder,
  pagination,
}: {
  adList: readonly AdItemBean[];
  playing: boolean;
  placeholder: ReactNode;
  pagination?: (current: number, total: number) => ReactNode;
}) {
  const count = adList.length;
  const track = useRef<HTMLDivElement>(null);
  /** Slot the track shows or heads for: 0 and count + 1 are the copies. */
  const slot = useRef(1);
  const finger = useRef<Finger | null>(null);
  const swallowClick = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const [held, setHeld] = useState(false);

  const realSlot = useCallback((at: number) => ((((at - 1) % count) + count) % count) + 1, [count]);

  const place = useCallback((at: number, animated: boolean, offsetPx = 0) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animated ? `transform ${TURN_MS}ms ease` : "none";
    element.style.transform =
      offsetPx === 0
        ? `translate3d(${-at * 100}%, 0, 0)`
        : `translate3d(calc(${-at * 100}% + ${offsetPx}px), 0, 0)`;
  }, []);

  /** Ends a turn that landed on a copy by standing on the advert it copies. */
  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const real = realSlot(slot.current);
    if (real !== slot.current) {
      slot.current = real;
      place(real, false);
    }
  }, [place, realSlot]);

  const go = useCallback(
    (target: number) => {
      clearTimeout(settleTimer.current);
      const animated = !prefersReducedMotion();
      slot.current = animated ? target : realSlot(target);
      place(slot.current, animated);
      setCurrent(realSlot(target) - 1);
      // transitionend may never come (hidden tab, the transition replaced); the turn ends anyway
      if (animated) settleTimer.current = setTimeout(settle, TURN_MS + 50);
    },
    [place, realSlot, settle],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new page starts the wait anew
  useEffect(() => {
    if (!playing || held) return;
    const timer = setTimeout(() => go(slot.current + 1), INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [playing, held, current, go]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return;
    settle();
    swallowClick.current = false;
    finger.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      dx: 0,
      horizontal: null,
    };
    setHeld(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const down = finger.current;
    if (!down || down.id !== event.pointerId) return;
    const dx = event.clientX - down.x;
    const dy = event.clientY - down.y;
    if (down.horizontal === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_START_PX) return;
      down.horizontal = Math.abs(dx) > Math.abs(dy);
      if (down.horizontal) track.current?.setPointerCapture?.(event.pointerId);
    }
    if (!down.horizontal) return;
    down.dx = dx;
    place(slot.current, false, dx);
  };

  const release = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const down = finger.current;
    if (!down || down.id !== event.pointerId) return;
    finger.current = null;
    setHeld(false);
    if (!down.horizontal) return;
    swallowClick.current = true;
    const width = track.current?.offsetWidth ?? 0;
    const speed = down.dx / Math.max(1, event.timeStamp - down.time);
    const far = width > 0 && Math.abs(down.dx) > width / 3;
    const flick = !cancelled && Math.abs(speed) > FLICK_SPEED && Math.abs(down.dx) > DRAG_START_PX * 2;
    if (!cancelled && (far || flick)) go(slot.current + (down.dx < 0 ? 1 : -1));
    else go(slot.current);
  };

  const pages = useMemo(
    () => [
      <AdPicture key="before" advert={adList[count - 1]} copy placeholder={placeholder} />,
      // biome-ignore lint/suspicious/noArrayIndexKey: adverts may repeat; the page's place is its identity
      ...adList.map((advert, index) => <AdPicture key={index} advert={advert} placeholder={placeholder} />),
      <AdPicture key="after" advert={adList[0]} copy placeholder={placeholder} />,
    ],
    [adList, count, placeholder],
  );

  return (
    <>
      <div
        ref={track}
        className="krv-ad-banner-track"
        data-testid="ad-banner-track"
        style={FIRST_SLOT_STYLE}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => release(event, false)}
        onPointerCancel={(event) => release(event, true)}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) settle();
        }}
      >
        {pages}
      </div>
      {pagination ? pagination(current, count) : <Dots total={count} current={current} />}
    </>
  );
}

/**
 * The advert carousel: one advert stands still; several turn every 3 s in an endless loop with
 * dots at the bottom right. A different number of adverts starts a new carousel at the first. It
 * waits while nobody can see it (its page covered, its tab hidden, scrolled away), so that a page
 * under another does not animate, and while a finger is on it.
 */
export function HomeAdBannerView({
  aspectRatio,
  adList,
  placeholder = defaultPlaceholder,
  pagination,
}: HomeAdBannerViewProps) {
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
        <AdPicture advert={adList[0]} placeholder={placeholder} />
      ) : count > 1 ? (
        <AdCarousel
          key={count}
          adList={adList}
          playing={topPage && onScreen}
          placeholder={placeholder}
          pagination={pagination}
        />
      ) : null}
    </div>
  );
}
