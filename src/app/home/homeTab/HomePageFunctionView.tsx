/*
 * Draws the fixed row of three shortcut buttons from a constant table; a tap hands the current
 * navigator to the entry's own open function, so no route is named here.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import mapIcon from "../images/ico_dtzm.svg?raw";
import logisticsIcon from "../images/ico_wlfw.svg?raw";
import mallIcon from "../images/icon_meitanshagnc.svg?raw";
import { HomeIcon } from "./HomeIcon.tsx";
import { HomeEntries } from "./homeEntries.ts";

/**
 * Labels also serve as React keys, so they must stay distinct. The array order is the order on
 * screen.
 */
const ENTRIES = [
  { label: "煤炭商城", picture: mallIcon, open: HomeEntries.mall },
  { label: "地图找煤", picture: mapIcon, open: HomeEntries.map },
  { label: "物流服务", picture: logisticsIcon, open: HomeEntries.logistics },
] as const;

/** The fixed row of quick entries, 100 high, three equal cells. */
export function HomePageFunctionView() {
  const navigator = useNavigator();
  return (
    <nav className="krv-home-functions" aria-label="快捷入口">
      {ENTRIES.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="krv-bare-tap krv-home-function"
          onClick={() => entry.open(navigator)}
        >
          <HomeIcon svg={entry.picture} width={40} height={40} />
          <span>{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}
