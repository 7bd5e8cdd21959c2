/*
 * Lays out the mall list around one `MallListViewModel`, which holds the sort, filter and page
 * state. Taps on the sort tabs and the filter bar go to the model, whose notifications redraw the
 * tabs, the price arrow and the page shown. The page view sits inside the filter bar as its child
 * and reports wheel and finger movement back up, where it collapses or restores the header.
 * Whether the header is shown and which lists have been built are view state, kept here and not in
 * the model.
 */
import { CloseCircleFill, LeftOutline } from "antd-mobile-icons";
import { type HTMLAttributes, type ReactNode, useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { InlinePicture } from "#src/foundation/widget/images/InlinePicture.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useConfigState } from "../../session/sessionContext.ts";
import { KRVDropDownMenuView } from "../../shared/widgets/sift/KRVDropDownMenuView.tsx";
import searchIcon from "../search/images/icon_new_search_light.svg?raw";
import { CollieryListViewPage } from "./CollieryListViewPage.tsx";
import { CompanyListViewPage } from "./CompanyListViewPage.tsx";
import { GoodsListViewPage } from "./GoodsListViewPage.tsx";
import sortNone from "./images/ico_paixu.svg?raw";
import sortDown from "./images/ico_paixu_down.svg?raw";
import sortUp from "./images/ico_paixu_up.svg?raw";
import pin from "./images/map_pin_fill.svg?raw";
import { MALL_TABS, MallListViewModel, MallPage, OrderBy } from "./MallListViewModel.ts";
import "./mall.css";
import "#src/foundation/widget/button/buttons.css";

export interface MallListViewPageProps {
  /** Present (even empty) for a search result. */
  searchKeyWord?: string | null;
  /**
   * The switch's starting value. The model keeps its own copy, which the filter bar's chip then
   * changes, so later readers ask the model and not this prop.
   */
  onlyOnSale: boolean;
}

/**
 * Header heights in pixels. The normal header stacks the search box on the sort tabs; keyword mode
 * leaves the search box out and needs the smaller one.
 */
const NORMAL_HEADER = 96;
const KEYWORD_HEADER = 44;

/** The mall list: the sort tabs, the drop-down filter bar and the goods, colliery and seller lists. */
export function MallListViewPage({ searchKeyWord = null, onlyOnSale }: MallListViewPageProps) {
  // `setUp` answers its tear-down, and the arrow function must pass it on: the timer and the
  // notification observers are released through it.
  const model = useModel(
    () => new MallListViewModel({ searchKeyWord, onlyOnSale }),
    (m) => m.setUp(),
  );
  const keywordMode = model.keywordMode;
  const fullHeader = keywordMode ? KEYWORD_HEADER : NORMAL_HEADER;
  const [headerShown, setHeaderShown] = useState(true);
  // Hiding needs a list that can scroll, so a short list keeps its header. Showing has no such
  // condition: once the header is gone, a list may fit its taller space, and the way back must
  // still work.
  const gestures = useScrollDirection((towardsEnd, canScroll) => {
    if (towardsEnd && canScroll && headerShown) setHeaderShown(false);
    if (!towardsEnd && !headerShown) setHeaderShown(true);
  });

  return (
    <div className={`krv-mall${keywordMode ? " krv-mall--keyword" : ""}`} data-testid="mall-list">
      {keywordMode ? <KeywordBar keyword={searchKeyWord ?? ""} /> : <MallBar />}
      <div className="krv-mall-body">
        <div
          className="krv-mall-header"
          data-testid="mall-header"
          style={{ height: headerShown ? fullHeader : 0 }}
        >
          {keywordMode ? null : <SearchBox onlyOnSale={() => model.onlyOnSale} />}
          <SortBar model={model} />
        </div>
        <div className="krv-mall-filter">
          <KRVDropDownMenuView
            controller={model.menuViewController}
            onPlanChanged={model.planDidChange}
            onOnlyOnSaleTap={model.onOnlyOnSaleTap}
            child={<PageView model={model} gestures={gestures} />}
          />
        </div>
      </div>
    </div>
  );
}

/** The mall's own bar on dark blue: back, the current place, and the map mall. */
function MallBar() {
  const navigator = useNavigator();
  // Selects just the remark from the config; a missing or empty one is drawn as "-".
  const remark = useConfigState((config) => config.globalAddress?.remark);
  return (
    <header className="krv-mall-bar">
      <button
        type="button"
        className="krv-icon-button krv-mall-bar-back"
        aria-label="返回"
        onClick={() => void navigator.maybePop()}
      >
        <LeftOutline />
      </button>
      <button
        type="button"
        className="krv-mall-location"
        data-testid="mall-location"
        onClick={() => void navigator.pushNamed("/addressPicker")}
      >
        <span className="krv-mall-location-text">{remark ? remark : "-"}</span>
        <InlinePicture svg={pin} width={14} height={14} />
      </button>
      <button type="button" className="krv-mall-map" onClick={() => void navigator.pushNamed("/mapMall")}>
        地图找煤
      </button>
    </header>
  );
}

/** A search result's bar: the keyword chip clears the search, the space beside it edits it. */
function KeywordBar({ keyword }: { keyword: string }) {
  // The chip and the space both pop this route and differ in the result alone: "clear" against
  // none. The back arrow leaves for the root instead.
  const navigator = useNavigator();
  return (
    <KRVNavigationBar
      returnAction={() => navigator.popToRoot()}
      titleWidget={
        <span className="krv-mall-keyword-box">
          <button
            type="button"
            className="krv-mall-keyword-chip"
            aria-label={`清除 ${keyword}`}
            onClick={() => navigator.pop("clear")}
          >
            <span className="krv-mall-keyword-pill">
              <CloseCircleFill />
              <span className="krv-mall-keyword-text">{keyword}</span>
            </span>
          </button>
          <button
            type="button"
            className="krv-mall-keyword-space"
            aria-label="修改搜索"
            onClick={() => navigator.pop()}
          />
        </span>
      }
    />
  );
}

/**
 * `onlyOnSale` is a function, called at the tap. The model writes that switch without notifying,
 * so a value taken at render could be out of date by then.
 */
function SearchBox({ onlyOnSale }: { onlyOnSale: () => boolean }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="krv-mall-search"
      onClick={() => void navigator.pushNamed("/search", { onlyOnSale: onlyOnSale() })}
    >
      <InlinePicture svg={searchIcon} width={16} height={16} />
      <span>搜索 商品/商家/煤矿</span>
    </button>
  );
}

/**
 * Follows `orderBy` and not the selected tab. The first tap on the price tab gives the up arrow,
 * the second the down arrow; any other tab changes `orderBy` and brings the neutral picture back.
 */
function sortPicture(model: MallListViewModel): string {
  if (model.orderBy !== OrderBy.price) return sortNone;
  return model.sortByAscend ? sortUp : sortDown;
}

/**
 * Positions carry meaning: `tapTab` switches on the index, and index 1 gets the price arrow.
 * Reordering `MALL_TABS` means changing both.
 */
function SortBar({ model }: { model: MallListViewModel }) {
  return (
    <div className="krv-mall-sort" role="tablist" aria-label="排序">
      {MALL_TABS.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={model.topViewIdx === index}
          className="krv-mall-sort-tab"
          onClick={() => model.tapTab(index)}
        >
          {tab}
          {index === 1 ? <InlinePicture svg={sortPicture(model)} width={8} height={12} /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * Capture handlers run on the wrapper before those of the elements inside it, so a list that stops
 * propagation cannot hide a gesture.
 */
type Gestures = Pick<
  HTMLAttributes<HTMLDivElement>,
  "onWheelCapture" | "onTouchStartCapture" | "onTouchMoveCapture"
>;

/** The scrollable element a gesture happens in, under `root`. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  // Climbs from the target itself and stops short of `root`. Null counts as unable to scroll in
  // `report`.
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    // This class name is the link to the lists' scroll element; without a match the header would
    // not hide.
    if (el.classList.contains("krv-refresh-scroll")) return el;
  }
  return null;
}

/**
 * The direction of the user's own scrolling (wheel or finger), not of the offset, so that the
 * header's change of the list's height cannot turn it back.
 */
function useScrollDirection(onScroll: (towardsEnd: boolean, canScroll: boolean) => void): Gestures {
  const lastY = useRef<number | null>(null);
  const handler = useRef(onScroll);
  // Renewed at each render, so that `report` calls the callback that sees the current
  // `headerShown`.
  handler.current = onScroll;
  const report = (deltaY: number, target: EventTarget | null, root: HTMLElement) => {
    if (Math.abs(deltaY) < 4) return;
    const scroller = scrollerOf(target, root);
    // One pixel of slack, because both heights are rounded to whole numbers: 601 in 600 does not
    // count as scrollable, 602 does.
    handler.current(deltaY > 0, scroller !== null && scroller.scrollHeight > scroller.clientHeight + 1);
  };
  return {
    onWheelCapture: (event) => report(event.deltaY, event.target, event.currentTarget),
    onTouchStartCapture: (event) => {
      lastY.current = event.touches[0]?.clientY ?? null;
    },
    onTouchMoveCapture: (event) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY.current === null) return;
      // Previous minus current, so that a finger moving up is positive like a wheel turned towards
      // the end: 300 to 290 gives 10.
      const delta = lastY.current - y;
      // `lastY` stays put below 4 pixels, so slow movement adds up: from 300, a move to 298 is
      // ignored, then 295 reports 5 and becomes the new start.
      if (Math.abs(delta) < 4) return;
      lastY.current = y;
      report(delta, event.target, event.currentTarget);
    },
  };
}

/** The three lists, not swipeable; each is built when first shown and then kept with its scroll. */
function PageView({ model, gestures }: { model: MallListViewModel; gestures: Gestures }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([model.page]));
  // Setting state during render makes React render again before it goes on to the children, so a
  // newly chosen page appears at once. The `has` check ends the loop.
  if (!built.has(model.page)) setBuilt(new Set([...built, model.page]));
  const pages: [number, ReactNode][] = [
    [MallPage.goods, <GoodsListViewPage key="goods" mall={model} />],
    [MallPage.colliery, <CollieryListViewPage key="colliery" mall={model} />],
    [MallPage.seller, <CompanyListViewPage key="seller" mall={model} />],
  ];
  // A page not yet built renders nothing. A built page that is not current stays mounted but
  // `inert`, so it takes no focus or clicks.
  return (
    <div className="krv-mall-pages" {...gestures}>
      {pages.map(([page, content]) =>
        built.has(page) ? (
          <div
            key={page}
            className={`krv-mall-page${page === model.page ? "" : " krv-mall-page--hidden"}`}
            data-testid={`mall-page-${page}`}
            aria-hidden={page !== model.page}
            inert={page !== model.page}
          >
            {content}
          </div>
        ) : null,
      )}
    </div>
  );
}
