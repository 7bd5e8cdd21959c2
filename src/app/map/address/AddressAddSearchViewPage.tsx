/*
 * Searches base addresses by name and closes with the one tapped, or sends the user on to the map
 * and passes the place picked there back to the opener. The typed text is held in state at every
 * change, for the map button, while the search itself waits for the debounce or a submit. Two refs
 * guard the answers: one drops those arriving after the page is gone, the other those overtaken by
 * a newer search.
 */
import { RightOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import type { AddressBean } from "../../shared/records/AddressBean.ts";
import { AddressApi } from "../addressApi.ts";
import "../map.css";
import "./address.css";

// the map (and Leaflet) loads only when the user goes to it
const LazyAddressAddMapViewPage = lazyPage(
  () => import("./AddressAddMapViewPage.tsx"),
  "AddressAddMapViewPage",
);

/** The search field's focus is taken away this long before the map opens. */
export const MAP_AFTER_BLUR_MS = 500;

/**
 * "选择地址": the platform's base addresses found by name, or "去地图找找" for a place on the map.
 * Closes with the tapped base address, the place the map returned, or nothing.
 */
export function AddressAddSearchViewPage({
  keyword = null,
  companyId = null,
}: {
  /**
   * Fills the field and, when not empty, starts the first search; it also shows the map button at
   * once.
   */
  keyword?: string | null;
  companyId?: string | null;
}) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController(keyword ?? ""));
  const [typed, setTyped] = useState(keyword ?? "");
  const [results, setResults] = useState<AddressBean[]>([]);
  const alive = useRef(true);
  const latest = useRef(0);

  const search = async (text: string) => {
    // The number is taken before the empty check, so clearing the field also outdates a running
    // request. Example: "大" takes 1 and "大同" takes 2; if the answer to 1 comes last, 1 no longer
    // equals latest and it is dropped.
    const call = ++latest.current;
    if (text === "") {
      setResults([]);
      return;
    }
    const result = await AddressApi.listAddressBaseByName(text, companyId);
    // A failed search leaves the earlier rows in place.
    if (!alive.current || call !== latest.current || !result.success) return;
    setResults(result.data?.list ?? []);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening search runs once
  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more; the ref's initial value alone would leave alive false.
    alive.current = true;
    if (keyword) void search(keyword);
    const field = document.querySelector<HTMLInputElement>(".krv-address-search input");
    field?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  const openMap = async () => {
    const focused = document.activeElement;
    // The wait applies only when the search field holds the focus; otherwise the map opens without
    // it.
    if (focused instanceof HTMLInputElement && focused.closest(".krv-address-search")) {
      focused.blur();
      await new Promise((resolve) => setTimeout(resolve, MAP_AFTER_BLUR_MS));
    }
    // The page's code is loaded before the push, so the navigator gets a page that is ready to
    // draw.
    await LazyAddressAddMapViewPage.preload();
    const place = await navigator.push(<LazyAddressAddMapViewPage keyword={typed} />);
    // A picked place closes this page too and reaches the form; coming back without one leaves the
    // search open.
    if (place) navigator.pop(place);
  };

  return (
    <div className="krv-address-search-page">
      <KRVNavigationBar title="选择地址" />
      <div className="krv-address-search">
        <CommonSearchWidget
          placeholder="输入地址"
          controller={controller}
          onChanged={setTyped}
          onDebounceChanged={(text) => void search(text)}
          onSubmitted={(text) => void search(text)}
        />
      </div>
      {typed !== "" ? (
        <button type="button" className="krv-address-search-map" onClick={() => void openMap()}>
          <span className="krv-address-search-map-title">{typed}</span>
          <span className="krv-address-search-map-tail">
            去地图找找 <RightOutline />
          </span>
        </button>
      ) : null}
      <div className="krv-address-search-results">
        {results.map((entry, index) => (
          <div key={entry.foreignId ?? entry.id ?? `r${index}`}>
            {index > 0 ? <div className="krv-book-divider" /> : null}
            <button
              type="button"
              className="krv-address-search-row"
              data-testid="base-address-row"
              onClick={() => navigator.pop(entry)}
            >
              <span>{entry.addressName ?? ""}</span>
              <span className="krv-book-tag">{entry.typeName ?? ""}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
