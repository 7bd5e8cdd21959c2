/*
 * Draws one train waybill as a single large button: number and status on top, then product, route,
 * four figures and three times. A tap opens the detail page over the navigator and waits for the
 * value that page hands back. When that value is true, the card calls the reload callback it took
 * from RefreshNotification, so the list above decides what reloading means. The card keeps no
 * state of its own and draws straight from `data`.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { TrainWaybillDetailInfo } from "#src/logistics/apis/records/trainWaybillRecords.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { CardRowDividerWidget, TopDownTextWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { LRText } from "#src/logistics/widget/rowWidgets.tsx";
import { FromArrowToWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { useRefreshNotification } from "./RefreshNotification.ts";
import { TrainWaybillDetailRefactorPage } from "./TrainWaybillDetailRefactorPage.tsx";
import "./train.css";

/**
 * Shared by the titles and values of the three time rows, so both halves of a row look the same.
 */
const SMALL = { fontSize: fontSizes.note, color: colors.textMuted } as const;

/** One train waybill's card; a tap opens its detail, which may ask the list to reload. */
export function TrainWaybillItem({ data }: { data: TrainWaybillDetailInfo }) {
  const navigator = useNavigator();
  // Read here because hooks must run during render; `open` uses it later, after its await. It may
  // be absent, hence the optional call there.
  const refresh = useRefreshNotification();
  const { base, train } = data;
  const open = async () => {
    // A waybill without a number has nothing to open, so the tap ends here; past this line the
    // number is a non-empty string.
    if (!base.transportNo) return;
    const result = await goto(
      navigator,
      <TrainWaybillDetailRefactorPage transportNo={base.transportNo} fromReport={false} />,
    );
    // The result is compared strictly with true: leaving the detail with no result, or with any
    // other value, keeps the list and its scroll position as they are.
    if (result === true) refresh?.();
  };
  // Without number info, or with an empty plate number, the arrow between the two places gets a
  // null label. With "X12" the label reads "X12次".
  const trainNumber = train.sendNumberInfo?.plateNumber;
  // Builds one cell of the four-column row below, with the muted caption above and the figure
  // under it. The row maps its [label, value] pairs through this helper, and the label doubles as
  // the React key, so labels must stay distinct.
  const figure = (top: string, bottom: string) => (
    <TopDownTextWidget
      top={top}
      bottom={bottom}
      gap={8}
      topStyle={{ fontSize: fontSizes.small, color: colors.textMuted }}
      bottomStyle={{ fontSize: fontSizes.note, fontWeight: 500, color: colors.textSlate }}
    />
  );
  return (
    <button
      type="button"
      data-testid="train-waybill-card"
      onClick={() => void open()}
      className="lg-train-waybill-card"
    >
      <div className="lg-train-waybill-item-row">
        <span className="lg-train-waybill-item-box">{base.transportNo ?? ""}</span>
        <span className="lg-train-waybill-item-title">{base.bussStatus.name}</span>
      </div>
      <div className="lg-train-waybill-item-box-2">
        {base.productName === "" && base.kCal === null ? null : (
          <div className="lg-train-waybill-item-row-2">
            <span className="lg-train-waybill-item-title-2">{base.productName ?? "--"}</span>
            <span className="lg-train-waybill-item-title-3">{data.kCal}</span>
          </div>
        )}
        <div className="lg-train-waybill-item-row-3">
          <div className="lg-train-waybill-item-fill">
            <FromArrowToWidget
              from={base.sourceAddressShort ?? "--"}
              to={base.targetAddressShort ?? "--"}
              label={trainNumber ? `${trainNumber}次` : null}
            />
          </div>
        </div>
        <CardRowDividerWidget
          color={colors.dayBand}
          dividerHeight={24}
          cells={[
            ["标吨", data.sendStandardWeight],
            ["发站轨道衡", data.sendWeighbridge],
            ["到站轨道衡", data.receiveStandardWeight],
            ["运价(元/吨)", data.customerFreight],
          ].map(([label, value]) => (
            <div key={label} className="lg-train-waybill-item-row-4">
              {figure(label, value)}
            </div>
          ))}
        />
        <div className="lg-train-waybill-item-gap" />
        <LRText
          title="创建时间:"
          titleStyle={SMALL}
          valueStyle={SMALL}
          value={data.createTime}
          showEmptyValue
          padding="10px 0 0"
        />
        <LRText
          title="发站时间:"
          titleStyle={SMALL}
          valueStyle={SMALL}
          value={data.loadTime}
          showEmptyValue
          padding="10px 0 0"
        />
        <LRText
          title="到站时间:"
          titleStyle={SMALL}
          valueStyle={SMALL}
          value={data.signTime}
          showEmptyValue
          padding="10px 0 0"
        />
      </div>
    </button>
  );
}
