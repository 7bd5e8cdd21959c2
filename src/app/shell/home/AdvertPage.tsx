/*
 * Shows pop-up adverts in a dialog, one after another. `showAdvertPopup` opens the dialog, and
 * `AdvertPage` creates a model that holds the position in the list and redraws whenever the model
 * notifies. The close icon goes through the model, which either moves to the next advert or calls
 * back here to take the dialog's route away.
 */
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useRoute } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { HexColor } from "#src/foundation/theme/HexColor.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import type { PopupItemBean } from "../../home/records/PopupListBean.ts";
import { useSessionActions } from "../../session/sessionContext.ts";
import { AdvertPopupModel } from "./AdvertPopupModel.ts";
import closeIcon from "./images/ico_guanbi.svg";
import "./home.css";

const DEFAULT_BUTTON_COLOR = colors.link;

/**
 * Accepts exactly six or eight hex digits in either case, with or without a leading "#". "#FF8800"
 * and "80ff8800" match, while "#FFF" and "red" do not and so get the default colour.
 */
const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The server's hex colour, or the default when it sent none (or no colour at all). */
function buttonColor(hex: string | null): string {
  // The pattern is anchored at both ends, so surrounding spaces are trimmed before the test and
  // again before parsing.
  return hex && HEX.test(hex.trim()) ? HexColor.fromHex(hex.trim()).css : DEFAULT_BUTTON_COLOR;
}

/** Opens the pop-up adverts over the home shell. */
export function showAdvertPopup(
  navigator: Navigator,
  items: PopupItemBean[],
  openLink: (link: string) => void,
) {
  void showDialog(navigator, () => <AdvertPage items={items} openLink={openLink} />);
}

/** The pop-up adverts of the home shell, shown one at a time in a dialog. */
export function AdvertPage({
  items,
  openLink,
}: {
  items: PopupItemBean[];
  openLink: (link: string) => void;
}) {
  const session = useSessionActions();
  const route = useRoute();
  // The initializer runs on the first render only, so the position survives redraws; a different
  // `items` prop passed later would not reach the model.
  const [model] = useState(
    () =>
      new AdvertPopupModel(items, session.configState, () => {
        // Popping takes the top route, which is right only while this dialog is on top. If another
        // page lies over it, the dialog's own route is removed instead and that page stays.
        if (route.isCurrent) route.navigator?.pop();
        else route.navigator?.removeRoute(route);
      }),
  );
  useNotifier(model);
  const item = model.current;
  // An empty list has no current advert, so nothing is drawn. The return stands after the hooks
  // because they must run in the same order on every render.
  if (!item) return null;
  return (
    <div data-testid="advert-popup" data-advert-id={item.id ?? ""} className="krv-home-advert-popup">
      <div className="krv-home-advert-page-box">
        <CommonCacheImageWidget url={item.imgUrl ?? ""} fit="cover" />
        {item.btnName !== null ? (
          <button
            type="button"
            className="krv-tap"
            onClick={() => {
              // The tap leaves the model alone: it neither marks the advert as seen nor moves to
              // the next one. With a null `url` it does nothing.
              if (item.url !== null) openLink(item.url);
            }}
            style={{
              position: "absolute",
              left: "50%",
              bottom: 16,
              transform: "translateX(-50%)",
              padding: "8px 24px",
              border: 0,
              borderRadius: 20,
              background: buttonColor(item.btnBgColor),
              color: colors.white,
              fontSize: fontSizes.body,
              whiteSpace: "nowrap",
            }}
          >
            {item.btnName}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="krv-tap krv-home-advert-page-button"
        aria-label="关闭"
        onClick={() => model.close()}
      >
        <img src={closeIcon} width={30} height={30} alt="" />
      </button>
    </div>
  );
}
