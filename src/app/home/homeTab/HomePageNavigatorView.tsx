/*
 * Draws the home page's top bar, whose left part depends on the scroll while the search button
 * stays in place. The model's navigationButtonAlpha decides between the place button and the
 * shortcuts, and the place text comes from the global address in the config state. A tap on the
 * place starts the address picker with that same config state.
 */
import { useSelector } from "#src/foundation/model/useSelector.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { useConfigState, useSessionActions } from "../../session/sessionContext.ts";
import mapIcon from "../images/ico_dtzm.svg?raw";
import logisticsIcon from "../images/ico_wlfw.svg?raw";
import mallIcon from "../images/icon_meitanshagnc.svg?raw";
import pin from "../images/icon_new_map_pin_line.svg?raw";
import search from "../images/icon_new_search.svg?raw";
import { HomeIcon } from "./HomeIcon.tsx";
import { useHomeModel } from "./homeContext.ts";
import { HomeEntries, pickGlobalAddress } from "./homeEntries.ts";

/**
 * Holds the same labels, pictures and targets as ENTRIES in HomePageFunctionView, which these
 * buttons stand in for once that row scrolls away; a change to one list needs the same change in
 * the other.
 */
const SHORTCUTS = [
  { label: "煤炭商城", picture: mallIcon, open: HomeEntries.mall },
  { label: "地图找煤", picture: mapIcon, open: HomeEntries.map },
  { label: "物流服务", picture: logisticsIcon, open: HomeEntries.logistics },
] as const;

/**
 * The top bar's content: the place and the search while the quick entries are on screen; as they
 * scroll away the place gives way to their three shortcuts, fading in with the scroll.
 */
export function HomePageNavigatorView() {
  const navigator = useNavigator();
  const session = useSessionActions();
  // the fade follows the scroll frame by frame, so it is read at once
  const alpha = useSelector(useHomeModel(), (model) => model.navigationButtonAlpha);
  // Uses || and not ??, so an empty remark becomes "-" just as a missing address does.
  const place = useConfigState((config) => config.globalAddress?.remark) || "-";
  // The switch happens at exactly 0. At 0.3 the place button is already gone and the shortcuts are
  // drawn at 30% opacity, and they can be tapped from then on.
  return (
    <div className="krv-home-bar" data-testid="home-top-bar">
      {alpha === 0 ? (
        <button
          type="button"
          className="krv-bare-tap krv-home-bar-place"
          aria-label={`当前位置：${place}`}
          onClick={() => void pickGlobalAddress(navigator, session.configState)}
        >
          <HomeIcon svg={pin} width={24} height={24} />
          <span className="krv-home-bar-place-text" data-testid="home-place">
            {place}
          </span>
        </button>
      ) : (
        <div className="krv-home-bar-shortcuts" style={{ opacity: alpha }}>
          {SHORTCUTS.map((shortcut) => (
            <button
              key={shortcut.label}
              type="button"
              className="krv-bare-tap krv-home-bar-icon"
              aria-label={shortcut.label}
              onClick={() => shortcut.open(navigator)}
            >
              <HomeIcon svg={shortcut.picture} width={30} height={30} />
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="krv-bare-tap krv-home-bar-icon krv-home-bar-search"
        aria-label="搜索"
        onClick={() => void navigator.pushNamed("/search")}
      >
        <HomeIcon svg={search} width={24} height={24} />
      </button>
    </div>
  );
}
