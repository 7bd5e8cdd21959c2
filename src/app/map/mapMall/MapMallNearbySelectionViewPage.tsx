/*
 * Shows the page for choosing a place: tabs on one side, the grouped places, and a column of
 * initial letters. The model holds tabs, groups and history, while the page turns gestures into
 * calls on it and applies the offsets it returns to the list element. Scroll events flow back into
 * the model, which tracks the group at the top from them. A choice leaves the page by popping the
 * navigator with the chosen place, the value the opener awaits. Pulls past either end are measured
 * from raw touch events.
 */
import { DownOutline, LocationFill, UpOutline } from "antd-mobile-icons";
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVUtils } from "../../picker/location/KRVUtils.ts";
import { MapNearbyConditionBean } from "../records/MapNearbyConditionBean.ts";
import {
  CURRENT_PLACE,
  LETTER_ROW,
  MapMallNearbySelectionModel,
  NEARBY_TABS,
} from "./MapMallNearbySelectionModel.ts";
import "./mapMall.css";

/**
 * The largest scrollTop the element can take; content shorter than the list gives 0.
 */
const maxOffsetOf = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);

/** How far the content follows a pulling finger, of the distance pulled. */
const FOLLOW = 0.5;

export interface MapMallNearbySelectionViewPageProps {
  /** The map mall's place, for highlighting. */
  current: MapNearbyConditionBean | null;
}

/** "附近": a place to show the collieries around, by kind and initial letter, or the user's own. */
export function MapMallNearbySelectionViewPage({ current }: MapMallNearbySelectionViewPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () => new MapMallNearbySelectionModel(current),
    (m) => m.open(),
  );
  const list = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);

  // a new tab starts at the top of its list
  const resets = model.scrollResets;
  // A layout effect runs before the browser paints, so the new tab is not seen at the old tab's
  // offset. The counter is the trigger, not the tab, so tapping the selected tab again also
  // returns to the top.
  useLayoutEffect(() => {
    if (list.current && resets >= 0) list.current.scrollTop = 0;
  }, [resets]);

  // Measured at each call, since the height changes with the tab and when groups arrive.
  const maxOffset = () => (list.current ? maxOffsetOf(list.current) : 0);

  const choose = (entry: MapNearbyConditionBean, isCurrentPlace: boolean) => {
    // Places from the lists and from the history take this path; the model adds unknown ones to
    // the history before the page closes.
    if (!isCurrentPlace) {
      navigator.pop(model.choose(entry));
      return;
    }
    // The user's own place needs permission and then a position. If either does not come, the page
    // stays open and nothing is returned.
    void KRVUtils.checkLocationPermission(navigator, () => {
      void KRVUtils.getCurrentLocation().then((address) => {
        // Compared with null because 0 is a valid coordinate.
        if (!address || address.lat === null || address.lng === null) return;
        // Popped directly, bypassing model.choose, so the user's position is not written to the
        // history.
        navigator.pop(
          new MapNearbyConditionBean({ name: CURRENT_PLACE, lat: address.lat, lng: address.lng }),
        );
      });
    });
  };

  // Beyond its ends a browser list gives no offset: the pull is the finger's own distance.
  const released = useRef(model);
  // The touch listeners are attached once, so they reach the model of the latest render through
  // this ref.
  released.current = model;
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // `from` stays null while the list scrolls normally and is set once the finger pulls past an
    // end.
    let start: { y: number; from: "top" | "end" | null } | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      start = { y: event.touches[0].clientY, from: null };
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const dy = event.touches[0].clientY - start.y;
      // Until an end is reached, the starting height moves along with the finger. Ordinary
      // scrolling is thereby left out, and the pull counts from where the list could go no
      // further.
      if (start.from === null) {
        // In a list too short to scroll both ends hold at once, and the direction of the finger
        // decides. The 1 pixel of slack below allows for fractional scroll positions.
        if (dy > 0 && el.scrollTop <= 0) start.from = "top";
        else if (dy < 0 && el.scrollTop >= maxOffsetOf(el) - 1) start.from = "end";
        else {
          start.y = event.touches[0].clientY;
          return;
        }
      }
      // The end is fixed until the finger lifts: moving back past the start gives 0 and does not
      // turn into a pull at the other end.
      distance = start.from === "top" ? Math.max(0, dy) : Math.min(0, dy);
      // Keeps the browser from scrolling or bouncing during a pull; at distance 0 it may scroll
      // again.
      if (distance !== 0) event.preventDefault();
      setPulled(distance);
    };
    const onEnd = () => {
      const from = start?.from;
      start = null;
      setPulled(0);
      if (!from) return;
      const max = maxOffsetOf(el);
      // Converts the pull into the offset the model expects. With the end at 400, a pull of 120
      // down at the top gives -120 and one of 120 up at the end gives 520, both beyond the
      // threshold of 100. The full finger distance counts, though the content moves by half of it.
      released.current.released(from === "top" ? -distance : max - distance, max);
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive, or preventDefault in the handler would have no effect. React's own
    // touchmove handlers are passive, hence the native listeners.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const tab = model.tab;
  const groups = model.tabGroups;
  // Null on the first tab, as `next` is on the last, so no hint appears where a pull leads
  // nowhere.
  const previous = tab > 0 ? NEARBY_TABS[tab - 1] : null;
  const next = tab < NEARBY_TABS.length - 1 ? NEARBY_TABS[tab + 1] : null;

  const jumpTo = (y: number) => {
    const offset = model.tapVerticalIdx(y, maxOffset());
    // Setting scrollTop fires the scroll handler, which updates the model's current group; further
    // moves over the same letter then do nothing.
    if (offset !== null && list.current) list.current.scrollTop = offset;
  };
  // Pointer positions are relative to the window, while the model wants the height within the
  // letter column.
  const letterAt = (event: PointerEvent<HTMLDivElement>) =>
    jumpTo(event.clientY - event.currentTarget.getBoundingClientRect().top);

  return (
    <div className="krv-nearby" data-testid="nearby-page">
      <KRVNavigationBar title="附近" />
      <div className="krv-nearby-body">
        <div className="krv-nearby-tabs" role="tablist">
          {NEARBY_TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className="krv-nearby-tab"
              onClick={() => {
                model.tab = index;
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          ref={list}
          className="krv-nearby-list"
          data-testid="nearby-list"
          data-tab={tab}
          style={{ paddingRight: tab === 0 ? 10 : 0 }}
          onScroll={(event) => model.scrolled(event.currentTarget.scrollTop)}
        >
          <div className="krv-nearby-content" style={{ transform: `translateY(${pulled * FOLLOW}px)` }}>
            {previous ? (
              <div className="krv-nearby-pull krv-nearby-pull--header">
                <DownOutline /> 继续下拉显示{previous}
              </div>
            ) : null}
            {groups.map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups in order
              <section key={g} className="krv-nearby-group">
                {tab !== 0 && group.firstLetter ? (
                  <h3 className="krv-nearby-letter">{group.firstLetter}</h3>
                ) : (
                  <div className="krv-nearby-blank" />
                )}
                <div className="krv-nearby-entries">
                  {group.list.map((entry, i) => {
                    // In tab 0 the first group is the single 当前位置 entry; the history, when there
                    // is one, is the second.
                    const isCurrentPlace = tab === 0 && g === 0;
                    const chosen = model.isChosen(entry, isCurrentPlace);
                    return (
                      <button
                        // biome-ignore lint/suspicious/noArrayIndexKey: the group's places in order
                        key={i}
                        type="button"
                        className="krv-nearby-entry"
                        aria-pressed={chosen}
                        style={{ color: chosen ? colors.brand : colors.textPrimary }}
                        onClick={() => choose(entry, isCurrentPlace)}
                      >
                        {isCurrentPlace ? <LocationFill /> : null}
                        <span>{entry.name ?? ""}</span>
                      </button>
                    );
                  })}
                </div>
              </section>
            ))}
            <div className="krv-nearby-end">
              {next ? (
                <div className="krv-nearby-pull">
                  <UpOutline /> 继续上拉显示{next}
                </div>
              ) : null}
            </div>
          </div>
        </div>
        {tab !== 0 ? (
          <div
            className="krv-nearby-index"
            data-testid="nearby-index"
            onPointerDown={(event) => {
              // With the pointer captured, a drag keeps reporting here after the finger slides off
              // the narrow column. The optional call allows for environments that lack the method.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              letterAt(event);
            }}
            onPointerMove={(event) => {
              // A mouse merely hovering has no button down and is ignored.
              if (event.buttons > 0 || event.pointerType === "touch") letterAt(event);
            }}
          >
            {groups.map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one letter per group
              <span key={g} style={{ height: LETTER_ROW }}>
                {group.firstLetter ?? ""}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
