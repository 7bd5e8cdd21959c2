import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { TrainWaybillDetailInfo } from "#src/logistics/apis/records/trainWaybillRecords.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { CardRowDividerWidget, TopDownTextWidget } from "#src/logistics/widget/cards.tsx";
import { LRText } from "#src/logistics/widget/rows.tsx";
import { FromArrowToWidget } from "#src/logistics/widget/sections.tsx";
import { useRefreshNotification } from "./RefreshNotification.ts";
import { TrainWaybillDetailRefactorPage } from "./TrainWaybillDetailRefactorPage.tsx";

const SMALL = { fontSize: fontSizes.note, color: colors.textMuted } as const;

/** One train waybill's card; a tap opens its detail, which may ask the list to reload. */
export function TrainWaybillItem({ data }: { data: TrainWaybillDetailInfo }) {
  const navigator = useNavigator();
  const refresh = useRefreshNotification();
  const { base, train } = data;
  const open = async () => {
    if (!base.transportNo) return;
    const result = await goto(
      navigator,
      <TrainWaybillDetailRefactorPage transportNo={base.transportNo} fromReport={false} />,
    );
    if (result === true) refresh?.();
  };
  const trainNumber = train.sendNumberInfo?.plateNumber;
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
      style={{
        display: "block",
        width: "calc(100% - 24px)",
        margin: "0 12px 10px",
        padding: 0,
        border: `0.5px solid ${colors.steelBorder}`,
        borderRadius: 4,
        background: colors.white,
        textAlign: "left",
        font: "inherit",
      }}
    >
      <div
        style={{
          background: colors.blueWash,
          borderRadius: "4px 4px 0 0",
          padding: "10px 12px",
          display: "flex",
          gap: 12,
          alignItems: "center",
        }}
      >
        <span
          style={{
            fontSize: fontSizes.body,
            color: colors.textSlate,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {base.transportNo ?? ""}
        </span>
        <span style={{ fontSize: fontSizes.note, fontWeight: 500, color: colors.brand }}>
          {base.bussStatus.name}
        </span>
      </div>
      <div style={{ padding: "10px 12px" }}>
        {base.productName === "" && base.kCal === null ? null : (
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <span style={{ fontSize: fontSizes.title, fontWeight: 500, color: colors.textInk }}>
              {base.productName ?? "--"}
            </span>
            <span style={{ fontSize: fontSizes.body, fontWeight: 500, color: colors.textMuted }}>
              {data.kCal}
            </span>
          </div>
        )}
        <div style={{ height: 68, display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1 }}>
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
            <div key={label} style={{ height: 58, display: "flex", alignItems: "center" }}>
              {figure(label, value)}
            </div>
          ))}
        />
        <div style={{ height: 12 }} />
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
