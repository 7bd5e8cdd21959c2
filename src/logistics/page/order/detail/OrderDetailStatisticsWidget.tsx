/*
 * Shows an order's statistics section: the current figures, a date span picker and that span's
 * figures, with a button in the header that opens the order's waybills. The model does the
 * fetching and the wording; this component starts it, passes span changes to it and draws its
 * cells again when it notifies. The waybill pages are loaded only when they are needed.
 */
import { UnorderedListOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { LogisticsService } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import type { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { TopDownTextWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { RowCardWidget, SectionCardWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { DateIntervalWidget } from "../../picker/date/DateIntervalWidget.tsx";
import { OrderDetailStatisticsModel, type StatisticsCell } from "./OrderDetailStatisticsModel.ts";
import "./orderDetail.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * The import sits in a callback, so the code of the waybill pages is not pulled in together with
 * this section.
 */
const LazyTrainWaybillRefactorPage = lazyPage(
  () => import("../../waybill/train/TrainWaybillRefactorPage.tsx"),
  "TrainWaybillRefactorPage",
);
const LazyTransportOrderListPageV3 = lazyPage(
  () => import("../../waybill/trunk/TransportOrderListPageV3.tsx"),
  "TransportOrderListPageV3",
);

/** The order's waybills: the truck list for 汽运, the train list for 火运, nothing else. */
async function openWaybills(navigator: Navigator, orderCode: string, conveyance: ConveyanceType) {
  // The code decides the list: 1 opens the truck one and 2 the train one, while with any other
  // value the button does nothing. The page's code is awaited before goto, so the route does not
  // open on a page that is still loading.
  if (conveyance.code === 1) {
    await LazyTransportOrderListPageV3.preload();
    await goto(navigator, <LazyTransportOrderListPageV3 orderCode={orderCode} />);
  } else if (conveyance.code === 2) {
    await LazyTrainWaybillRefactorPage.preload();
    await goto(navigator, <LazyTrainWaybillRefactorPage orderCode={orderCode} />);
  }
}

/**
 * Draws one set of cells as a row. The label is the React key, so labels must differ within a set,
 * as 预约, 在矿 and 在途 do. The test id tells the two rows apart.
 */
function Cells({ cells, testId }: { cells: StatisticsCell[]; testId: string }) {
  return (
    <div data-testid={testId}>
      <RowCardWidget borderColor={colors.background} bgColor={colors.background} radius={4}>
        {cells.map((cell) => (
          <TopDownTextWidget
            key={cell.label}
            top={cell.label}
            bottom={cell.figure}
            topStyle={{ color: colors.textTertiary, fontSize: fontSizes.small }}
            bottomStyle={{ color: colors.textPrimary, fontSize: fontSizes.body, fontWeight: 500 }}
          />
        ))}
      </RowCardWidget>
    </div>
  );
}

/** "统计信息": the current figures, the span chips and the span's figures. */
export function OrderDetailStatisticsWidget({
  orderCode,
  service,
  conveyanceType,
}: {
  orderCode: string;
  /**
   * Decides the labels, the vehicle unit and how many cells there are, all through the model.
   */
  service: LogisticsService;
  /**
   * Used only to choose the waybill list behind the header button; the figures do not depend on
   * it.
   */
  conveyanceType: ConveyanceType;
}) {
  const navigator = useNavigator();
  // Creating the model sends nothing; the requests go out when the second callback calls start.
  // Until the answers arrive the cells are drawn with "--", so the section has its full layout
  // from the first render.
  const model = useModel(
    () => new OrderDetailStatisticsModel(orderCode, service, StoreApis),
    (m) => m.start(),
  );
  // The picker takes the model's span as its initial value, which is today at first. Its choice
  // goes to changeSpan, where null stands for the open span, and the model's notification then
  // redraws both rows of cells.
  return (
    <section aria-label="统计信息">
      <SectionCardWidget
        title="统计信息"
        header={
          <div className="lg-detail__header" style={{ padding: 0 }}>
            <span className="lg-detail__header-title">统计信息</span>
            <button
              type="button"
              aria-label="查看运单"
              className="lg-detail__link"
              onClick={() => void openWaybills(navigator, orderCode, conveyanceType)}
            >
              <UnorderedListOutline fontSize={20} color={colors.textSecondary} />
            </button>
          </div>
        }
        padding="0 12px 12px"
        childPadding={0}
        margin="0 10px 10px"
        decoration={{ background: colors.white, borderRadius: 6 }}
      >
        <div className="lg-detail__stats">
          <Cells cells={model.currentCells} testId="current-cells" />
          <DateIntervalWidget initial={model.span} onChanged={(span) => model.changeSpan(span)} />
          <Cells cells={model.periodCells} testId="period-cells" />
        </div>
      </SectionCardWidget>
    </section>
  );
}
