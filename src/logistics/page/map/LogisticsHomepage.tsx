import { PhoneFill } from "antd-mobile-icons";
import { type KeyboardEvent, Suspense, useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { Apis } from "../../apis/StoreApis.ts";
import { mall } from "../../export/MallContext.ts";
import { showConfirmDialog } from "../../utils/dialogs.tsx";
import { LoadingIndicator } from "../../widget/states.tsx";
import { gotoCommitOrderPage } from "../order/create/commitOrderGate.tsx";
import { BusinessIntroductionPage, decodeIntroductionPictures } from "./BusinessIntroductionPage.tsx";
import { commonInfo } from "./CommonInfo.ts";
import { HOME_TABS, LogisticsHomeModel } from "./LogisticsHomeModel.ts";
import "./logisticsHome.css";

const LazyTrainTransportPage = lazyPage(
  () => import("./TrainTransportPage.tsx"),
  "TrainTransportPage",
  <LoadingIndicator />,
);
const LazyTruckTransportPage = lazyPage(
  () => import("./truck/TruckTransportPage.tsx"),
  "TruckTransportPage",
  <LoadingIndicator />,
);

function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <span className="lg-home__tab">
      <span style={{ color: selected ? colors.brand : colors.textPrimary }}>{title}</span>
      <span
        className="lg-home__tab-bar"
        style={{ width: title.length === 2 ? 35 : 70, background: selected ? colors.brand : "transparent" }}
      />
    </span>
  );
}

/**
 * The three tabs in the title, drawn with plain elements: the line under the chosen one is its
 * title's own, so the page's first frame has no spring to start and no tab row to measure.
 */
function HomeTabs({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // the arrow keys move the choice and the focus along the row, round at its ends
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + HOME_TABS.length) % HOME_TABS.length;
    onSelect(next);
    tabs.current[next]?.focus();
  };
  return (
    <div className="lg-home__tabs" role="tablist" onKeyDown={onKeyDown}>
      {HOME_TABS.map((title, i) => (
        <button
          key={title}
          ref={(el) => {
            tabs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className="lg-home__tabs-tab"
          onClick={() => onSelect(i)}
        >
          <TabTitle title={title} selected={i === index} />
        </button>
      ))}
    </div>
  );
}

/** What the home's first opening would otherwise do inside its first frame, done ahead while idle. */
export function warmUpLogisticsHome(): Promise<void> {
  return decodeIntroductionPictures();
}

/** The logistics home: introduction, truck map and train map, the contact and the order form. */
export function LogisticsHomepage({
  tabIndex = 0,
  trainMapMode = 1,
}: {
  tabIndex?: number;
  trainMapMode?: number;
}) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new LogisticsHomeModel(tabIndex, {
        commonInfo,
        updateContact: () => commonInfo.updateContact(() => Apis.apis.getContactInfo()),
        confirm: (content, title) => showConfirmDialog(navigator, content, title),
        makeCall: (mobile) => mall().features.makeCall(mobile),
        openOrderForm: (isTrain) => gotoCommitOrderPage(navigator, isTrain),
      }),
    // the first frame draws the built-in contact; the server's is asked for after it
    (m) => afterNextFrame(() => m.start()),
  );
  const { index, shown } = useNotifier(model);
  const titles = <HomeTabs index={index} onSelect={(i) => model.select(i)} />;
  const pane = (i: number, body: React.ReactNode) =>
    shown.has(i) ? (
      <div key={i} data-testid={`home-tab-${i}`} className="lg-home__pane" hidden={i !== index}>
        <Suspense fallback={<LoadingIndicator />}>{body}</Suspense>
      </div>
    ) : null;
  return (
    <div className="lg-home" data-testid="logistics-home" data-tab={index}>
      {mall().ui.createAppBar(navigator, { titleWidget: titles })}
      <div className="lg-home__body">
        {pane(0, <BusinessIntroductionPage />)}
        {pane(1, <LazyTruckTransportPage />)}
        {pane(2, <LazyTrainTransportPage mode={trainMapMode} />)}
      </div>
      <div className="lg-home__bottom">
        <button type="button" className="lg-home__contact" onClick={() => void model.contactUs()}>
          <PhoneFill aria-hidden="true" fontSize={18} color={colors.brand} />
          联系我们
        </button>
        <button type="button" className="lg-home__submit" onClick={() => void model.submitOrder()}>
          提交订单
        </button>
      </div>
    </div>
  );
}
