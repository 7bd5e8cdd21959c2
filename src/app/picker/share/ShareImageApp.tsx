/*
 * Renders the card that recommends the app, from the session's global data: avatar, name,
 * recommendation text and a QR code of the download page. Sign-in decides the name and whether the
 * closing line naming the sharer appears. The avatar part keeps its own record of a failed
 * address, so a broken picture changes nothing else on the card.
 */
import { useState } from "react";
import { appSettings } from "#src/foundation/settings.ts";
import portraitPlaceholder from "./images/image_portrait.svg";
import shareBanner from "./images/share_banner.svg";
import { QrCodeImage } from "./QrCodeImage.tsx";
import "./shareCards.css";
import { useAppGlobalData } from "../../session/sessionContext.ts";

export const APP_RECOMMENDATION =
  "为您推荐凯瑞维APP：提供百家煤矿煤价查询、提供汽运火运和船运的煤炭供应链服务。";

/** The avatar, or the placeholder while there is none or it fails. */
function Portrait({ url }: { url: string | null }) {
  // Holds the address that failed, not a flag: after "a" fails the placeholder shows, but a new
  // address "b" differs from it and is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = url !== null && url !== "" && failed !== url;
  return (
    <img
      src={usable ? url : portraitPlaceholder}
      alt=""
      width={58}
      height={58}
      className="krv-coal-portrait-image"
      onError={() => setFailed(url)}
    />
  );
}

/** The app recommendation card: who shares it, and a QR code of the app's download page. */
export function ShareImageApp() {
  const global = useAppGlobalData();
  const signedIn = global.userState.isLogin;
  // Only a missing name becomes "游客"; an empty one stays empty.
  const name = signedIn ? (global.userState.user?.name ?? "游客") : "凯瑞维";
  return (
    <div className="krv-app-card" data-testid="app-share-card">
      <img src={shareBanner} alt="" className="krv-app-card-banner" />
      <div className="krv-app-card-avatar">
        <Portrait url={global.userState.user?.portraitUrl ?? null} />
      </div>
      <div className="krv-app-card-column">
        <div className="krv-app-card-name">{name}</div>
        <div className="krv-app-card-text">{APP_RECOMMENDATION}</div>
        <span className="krv-app-card-code">
          <QrCodeImage text={appSettings.appDownloadPage} size={120} />
        </span>
        <div className="krv-app-card-slogan">煤炭交易，可以很简单、资金很安全</div>
        {signedIn ? <div className="krv-app-card-from">{`- 来自${name}的分享`}</div> : null}
      </div>
    </div>
  );
}
