import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { analyticsService } from "#src/foundation/platform/AnalyticsService.ts";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import type { ConfigState } from "../../session/ConfigState.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";

/** The three quick entries, shared by the quick-entry row and the top bar's icons. */
export const HomeEntries = {
  mall(navigator: Navigator): void {
    analyticsService().onEvent("MallListViewPage", { label: "MallListViewPage" });
    void navigator.pushNamed("/mall");
  },
  map(navigator: Navigator): void {
    void navigator.pushNamed("/mapMall");
  },
  logistics(navigator: Navigator): void {
    linkTargets().logistics.goHomePage(navigator);
  },
};

/** The picker's answer as an address: the record itself, or a map of its fields. */
function addressOf(result: unknown): AddressBean | null {
  if (result instanceof AddressBean) return result;
  if (!isJsonMap(result)) return null;
  try {
    return AddressBean.fromJson(result);
  } catch {
    return null;
  }
}

/** The top bar's place: an address picked with a province becomes the global address of `config`. */
export async function pickGlobalAddress(
  navigator: Navigator,
  config: Pick<ConfigState, "setGlobalAddress">,
): Promise<void> {
  const address = addressOf(await navigator.pushNamed("/addressPicker"));
  if (!address?.province) return;
  config.setGlobalAddress(address);
}
