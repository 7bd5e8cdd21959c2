import { PhoneFill } from "antd-mobile-icons";
import { Suspense } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { type LightTab, LightTabs } from "#src/foundation/widget/tabs/LightTabs.tsx";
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

/** The three tabs in the title, each as wide as its title, with a line of its own width under the chosen one. */
const TITLE_TABS: readonly LightTab[] = HOME_TABS.map((title, i) => ({
  key: String(i),
  title,
  lineWidth: title.length === 2 ? 35 : 70,
}));

/**
 * The home on its introduction drawn once out of sight, asking the server nothing, after its
 * pictures have loaded: its first opening otherwise built its pictures, compiled its code and
 * looked up the type faces of its text inside its first frame.
 */
export async function warmUpLogisticsHome(): Promise<void> {
  await decodeIntroductionPictures();
  await drawOutOfSight((navigator) => void navigator.push(<LogisticsHome asksNothing />));
}

interface HomeProps {
  tabIndex?: number;
  trainMapMode?: number;
}

/** The logistics home: introduction, truck map and train map, the contact and the order form. */
export function LogisticsHomepage(props: HomeProps) {
  return <LogisticsHome {...props} asksNothing={false} />;
}

function LogisticsHome({
  tabIndex = 0,
  trainMapMode = 1,
  asksNothing,
}: HomeProps & { asksNothing: boolean }) {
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
    (m) => (asksNothing ? undefined : afterNextFrame(() => m.start())),
  );
  const { index, shown } = useNotifier(model);
  const titles = (
    <LightTabs
      className="lg-home__tabs"
      tabs={TITLE_TABS}
      activeKey={String(index)}
      onChange={(key) => model.select(Number(key))}
      compact
      arrowKeys
    />
  );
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
        {pane(0, <BusinessIntroductionPage asksNothing={asksNothing} />)}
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
