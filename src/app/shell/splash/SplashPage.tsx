import { useEffect, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useRoute } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "#src/foundation/navigation/Route.ts";
import { keyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { loadDigitsFace } from "#src/foundation/theme/digitsFace.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { LazyHomePage } from "../home/homePage.ts";
import { CounterDownController } from "./CounterDownController.ts";
import { CounterDownWidget } from "./CounterDownWidget.tsx";
import { guidePictures } from "./guidePictures.ts";
import launchImage from "./images/launchImage.svg";
import loading from "./images/loading.svg";
import logoHor from "./images/logo_hor.svg";
import { appInitConfig, initSdk, SplashModel } from "./SplashModel.ts";
import "./splash.css";
import { useSessionActions } from "../../session/sessionContext.ts";

export const CONSENT_NOTE = "同意《服务协议》和《隐私政策》后方可使用，点击屏幕重新查看";

function Corner({ model, controller }: { model: SplashModel; controller?: CounterDownController }) {
  if (!model.countdownRunning) return null;
  return (
    <div className="krv-splash-corner">
      <CounterDownWidget
        key={model.view}
        seconds={model.countdownSeconds}
        finish={model.countdownFinished}
        controller={controller}
        hidden={!model.countdownVisible}
      />
    </div>
  );
}

function PlainView({ model }: { model: SplashModel }) {
  return (
    <div className="krv-splash" data-testid="splash-plain">
      <img className="krv-splash-launch" src={launchImage} alt="凯瑞维 煤炭交易平台" />
      <Corner model={model} />
    </div>
  );
}

function AdvertView({ model }: { model: SplashModel }) {
  return (
    <div className="krv-splash" data-testid="splash-advert">
      <button
        type="button"
        className="krv-splash-advert"
        data-testid="splash-advert-picture"
        onClick={() => model.onAdvertTap()}
      >
        <CommonCacheImageWidget
          url={model.appBoot?.imgUrl ?? ""}
          fit="cover"
          placeholder={<img src={loading} alt="" className="krv-splash-advert-image" />}
        />
      </button>
      <div className="krv-splash-logo">
        <img src={logoHor} height={78} alt="凯瑞维" />
      </div>
      <Corner model={model} />
    </div>
  );
}

function GuideView({ model }: { model: SplashModel }) {
  const [pictures] = useState(() => guidePictures(window.screen.width, window.screen.height));
  const [controller] = useState(() => new CounterDownController());
  const [current, setCurrent] = useState(0);
  const onScroll = (pager: HTMLDivElement) => {
    const index = Math.round(pager.scrollLeft / Math.max(1, pager.clientWidth));
    if (index === current || index < 0 || index >= pictures.length) return;
    setCurrent(index);
    model.onGuidePageChanged(index);
  };
  return (
    <div className="krv-splash" data-testid="splash-guide">
      <div
        className="krv-splash-pager"
        data-testid="splash-pager"
        onScroll={(e) => onScroll(e.currentTarget)}
      >
        {pictures.map((picture, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the pager is swiped, its last page tapped
          <img
            key={picture}
            className="krv-splash-guide-page"
            src={picture}
            alt={`引导页 ${index + 1}`}
            onClick={() => {
              if (index === pictures.length - 1 && model.consented) controller.cancelCountDown();
              model.onGuideTap(index);
            }}
          />
        ))}
      </div>
      <div className="krv-splash-dots">
        {pictures.map((picture, i) => (
          <span
            key={picture}
            className={`krv-splash-dot${i === current ? " krv-splash-dot--current" : ""}`}
          />
        ))}
      </div>
      <Corner model={model} controller={controller} />
    </div>
  );
}

// the consent dialog (and the sheet code behind it) is not needed by a returning user's first frame
const consentDialog = () => import("../../picker/privacy/PrivacyProtocolDialog.tsx");

/**
 * The page of "/": the guide on the first run, else the stored start-up advert or the launch
 * picture, with the privacy consent; then the home shell takes this page's place.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const session = useSessionActions();
  const model = useModel(
    () => {
      return new SplashModel({
        store: keyValueStore(),
        user: session.userState,
        config: session.configState,
        askConsent: async () => (await consentDialog()).showPrivacyProtocolDialog(navigator),
        initSdk,
        // its requests (and the request library) start once the splash is on screen
        appInitConfig: () =>
          new Promise<void>((resolve) => UIKit.afterFirstFrame(resolve)).then(() =>
            appInitConfig(session.configState),
          ),
        // the link router loads with the advert's tap
        openLink: (link) =>
          void import("../routes/ULinkRouter.tsx").then((m) =>
            new m.ULinkRouter(navigator).pushWithLink(link),
          ),
        goHome: () => {
          // the home takes the splash's place once its code is there, so it never shows an empty frame
          const home = () =>
            navigator.replace(
              route,
              new Route(<LazyHomePage />, NoAnimationPageRouteBuilder(), { name: "/home" }),
            );
          LazyHomePage.preload().then(home, home);
        },
      });
    },
    (splash) => splash.start(),
  );
  return <SplashBody model={model} />;
}

function SplashBody({ model }: { model: SplashModel }) {
  useNotifier(model);
  // the home can come only after consent: its code loads then, once the splash is on screen
  const { consented } = model;
  useEffect(() => {
    // without consent the dialog's code loads while its timer runs, so it shows on time
    UIKit.afterFirstFrame(() =>
      consented
        ? void LazyHomePage.preload().then(loadDigitsFace, () => undefined)
        : void consentDialog().catch(() => undefined),
    );
  }, [consented]);
  const view =
    model.view === "guide" ? (
      <GuideView model={model} />
    ) : model.view === "advert" ? (
      <AdvertView model={model} />
    ) : (
      <PlainView model={model} />
    );
  return (
    <>
      {view}
      {model.refused ? <ConsentAgain model={model} /> : null}
    </>
  );
}

/** After a refusal the splash takes every tap (and no swipe) and asks for the consent again. */
function ConsentAgain({ model }: { model: SplashModel }) {
  return (
    <button
      type="button"
      className="krv-splash-consent-again"
      data-testid="splash-consent-again"
      onClick={() => model.askAgain()}
    >
      <span className="krv-splash-consent-note">{CONSENT_NOTE}</span>
    </button>
  );
}
