/*
 * Draws the figures of truck and train plans as a compact box, with fuller tables and day lists in
 * bottom sheets. Truck figures are fetched by plan code and business type, and that type also
 * picks the widget; train figures are read straight from the plan. A tap on an arrow item opens a
 * sheet built from the record already loaded, while the day list fetches its own pages. The
 * signed-in side, read through isFeeVisible, decides whether information fees appear in the box
 * and its table.
 */
import { DownOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import {
  type PlanDateTonBean,
  type PlanListItemBean,
  PlanStatisticsNetworkBean,
  PlanStatisticsPaiCheBean,
  type TrainPlanListItemBean,
} from "#src/logistics/apis/records/planRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { TruckServiceType } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { BottomSheetAppBar, showBottomDialog } from "#src/logistics/utils/dialogs.tsx";
import { rmb } from "#src/logistics/utils/numbers.ts";
import { TopDownTextWidget } from "#src/logistics/widget/cardWidgets.tsx";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { CommonLrTextWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { FetchedOnce } from "./FetchedOnce.ts";
import "./plan.css";

/** Information fees are the logistics provider's to see. */
export function isFeeVisible(): boolean {
  return mall().isTransport;
}

/** Tons with two decimals; none is "--". */
export const tons = (value: number | null | undefined): string =>
  value === null || value === undefined ? "--" : value.toFixed(2);

/**
 * VALUE is shared by the plain figures and the arrow items, so values side by side in one box look
 * the same.
 */
const LABEL = { color: colors.textTertiary, fontSize: fontSizes.small };
const VALUE = { color: colors.textPrimary, fontSize: fontSizes.subtitle, fontWeight: 600 };

/**
 * A null value is handed on as null, so what stands in for a missing figure is up to
 * TopDownTextWidget.
 */
function Figure({ label, value }: { label: string; value: string | null }) {
  return <TopDownTextWidget top={label} bottom={value} topStyle={LABEL} bottomStyle={VALUE} gap={6} />;
}

/** The label with a drop-down arrow above the value; the whole item is one tap target. */
export function TopDownArrowWidget({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="lg-arrow-item" onClick={onTap}>
      <span className="lg-arrow-item__label">
        {label}
        <DownOutline fontSize={10} />
      </span>
      <span style={VALUE}>{value}</span>
    </button>
  );
}

/** "更多", opening the full table. */
export function ExpandMoreContentWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="lg-more" onClick={onTap}>
      更多
      <DownOutline fontSize={12} />
    </button>
  );
}

/**
 * The divider belongs to the item on its right and the first item has none, so three items give
 * two dividers. Items are keyed by position, which suits a list whose order stays fixed while the
 * widget is shown.
 */
function FiguresBox({ items, spread }: { items: ReactNode[]; spread?: boolean }) {
  return (
    <div className={spread ? "lg-plan-box lg-plan-box--spread" : "lg-plan-box"} data-testid="plan-figures">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed by place
        <div key={index} className="lg-plan-figures-box-box">
          {index > 0 ? <span className="lg-plan-box__divider" /> : null}
          <div className="lg-plan-box__item">{item}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The body is an element made by the caller before the sheet opens, so its props stay as they were
 * at the tap and later renders of the page do not change them.
 */
function openSheet(navigator: Navigator, title: string | null, body: ReactNode): void {
  void showBottomDialog(navigator, () => (
    <div data-testid="figures-sheet">
      <BottomSheetAppBar title={title} />
      {body}
    </div>
  ));
}

type Cell = { text: string; bold?: boolean; right?: boolean };

/**
 * The first row gets the head style whatever it holds, so callers must put the totals or the
 * leading line first. Its cells are still ordinary td cells.
 */
function FiguresTable({ rows }: { rows: Cell[][] }) {
  return (
    <table className="lg-figures-table">
      <tbody>
        {rows.map((row, index) => (
          <tr
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed by place
            key={index}
            className={index === 0 ? "lg-figures-table__head" : undefined}
          >
            {row.map((cell, i) => (
              <td
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed by place
                key={i}
                className={cell.right ? "lg-figures-table__right" : undefined}
                style={cell.bold ? { fontWeight: 600 } : undefined}
              >
                {cell.text}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The figures of a truck plan, by the order's business type. */
export function PlanStatisticsWidget({ plan }: { plan: PlanListItemBean }) {
  // A plan without a business type makes the optional call undefined, which is not true, so it
  // falls to the PaiChe widget along with each type other than network.
  return plan.businessType?.equals(TruckServiceType.network) === true ? (
    <PlanStatisticsNetworkWidget plan={plan} />
  ) : (
    <PlanStatisticsPaiCheWidget plan={plan} />
  );
}

type Figures = PlanStatisticsNetworkBean | PlanStatisticsPaiCheBean;

/**
 * The business type comes from the calling widget, not from the plan, so a plan with no type still
 * asks for the figures its widget can show. The result is null as long as there is no value, and
 * callers have to draw that state.
 */
function useFigures(plan: PlanListItemBean, businessType: TruckServiceType): Figures | null {
  const figures = useModel(
    () => new FetchedOnce<Figures>(),
    (m) => m.start(() => StoreApis.planStatistics(plan.planCode, businessType)),
  );
  return figures.value;
}

export function PlanStatisticsNetworkWidget({ plan }: { plan: PlanListItemBean }) {
  const navigator = useNavigator();
  const figures = useFigures(plan, TruckServiceType.network);
  // The fetched value is typed as a union of two records. One of the other kind is treated like no
  // figures at all, so its fields are never read under the wrong labels.
  const bean = figures instanceof PlanStatisticsNetworkBean ? figures : null;
  const f = bean?.figures ?? null;
  return (
    <FiguresBox
      spread
      items={[
        <Figure key="less" label="剩余计划(吨)" value={f ? tons(f.lessTons) : null} />,
        <Figure key="sign" label="签收吨数(吨)" value={f ? tons(f.signTons) : null} />,
        <TopDownArrowWidget
          key="frozen"
          label="冻结运费(元)"
          value={f ? rmb(f.allFrozen) : "--"}
          onTap={() => f && openSheet(navigator, null, <PlanNetworkStatisticsDetailWidget bean={bean} />)}
        />,
      ]}
    />
  );
}

/**
 * Null is accepted because the caller's bean is nullable by type; in practice the tap handler
 * opens the sheet only once figures exist. Each row pairs a tonnage with its money, and the last
 * row keeps an empty second cell so that the table has two columns throughout.
 */
export function PlanNetworkStatisticsDetailWidget({ bean }: { bean: PlanStatisticsNetworkBean | null }) {
  if (!bean) return null;
  const f = bean.figures;
  return (
    <FiguresTable
      rows={[
        [{ text: `计划总数：${tons(f.dispatchAmount)}吨` }, { text: `冻结运费：${rmb(f.allFrozen)}元` }],
        [{ text: `预约：${tons(f.appointTons)}吨` }, { text: `冻结：${f.appointFrozen.toFixed(2)}元` }],
        [{ text: `在矿：${tons(f.inCollieryTons)}吨` }, { text: `冻结：${rmb(f.inCollieryFrozen)}元` }],
        [{ text: `在途：${tons(f.onWayTons)}吨` }, { text: `冻结：${rmb(f.onWayFrozen)}元` }],
        [{ text: `实收：${tons(f.signTons)}吨` }, { text: `应付：${rmb(f.signPay)}元` }],
        [{ text: `剩余计划：${tons(f.lessTons)}吨`, bold: true }, { text: "" }],
      ]}
    />
  );
}

/**
 * The provider sees three items, with the arrow on the information fee; the other side sees two,
 * with the arrow on the car count. Either way there is one arrow item, and it opens the same
 * sheet.
 */
export function PlanStatisticsPaiCheWidget({ plan }: { plan: PlanListItemBean }) {
  const navigator = useNavigator();
  const figures = useFigures(plan, TruckServiceType.paiChe);
  const bean = figures instanceof PlanStatisticsPaiCheBean ? figures : null;
  const f = bean?.figures ?? null;
  const provider = isFeeVisible();
  // Without figures the expression stops at f, so a tap before loading or after a failed load
  // opens nothing.
  const open = () => f && openSheet(navigator, null, <PlanPaiCheStatisticsDetailWidget bean={bean} />);
  // The arrow item takes a string and not null, so an absent count becomes empty text here, while
  // the plain figure below gets null.
  const cars = f ? String(f.outMineCars) : "";
  const items = [<Figure key="less" label="剩余计划(吨)" value={f ? tons(f.lessTons) : null} />];
  if (provider) {
    items.push(
      <Figure key="cars" label="出矿车数(车)" value={f ? cars : null} />,
      <TopDownArrowWidget key="fee" label="信息费(元)" value={f ? rmb(f.allExtractFee) : ""} onTap={open} />,
    );
  } else {
    items.push(<TopDownArrowWidget key="cars" label="出矿车数(车)" value={cars} onTap={open} />);
  }
  return <FiguresBox items={items} />;
}

export function PlanPaiCheStatisticsDetailWidget({ bean }: { bean: PlanStatisticsPaiCheBean | null }) {
  if (!bean) return null;
  const f = bean.figures;
  const provider = isFeeVisible();
  // Builds one stage's row for either side. With 12.5 tons and 3 cars under "预约", the provider
  // gets "预约：12.50吨/3车" and the fee in the second cell; the other side gets "预约：12.50吨" and "3车"
  // aligned right, and the fee argument goes unused.
  const row = (label: string, t: number, cars: number, fee: number): Cell[] =>
    provider
      ? [{ text: `${label}：${tons(t)}吨/${cars}车` }, { text: `信息费: ${rmb(fee)}元` }]
      : [{ text: `${label}：${tons(t)}吨` }, { text: `${cars}车`, right: true }];
  return (
    <FiguresTable
      rows={[
        [
          { text: `计划总数：${tons(f.dispatchAmount)}吨` },
          { text: provider ? `信息费：${rmb(f.allExtractFee)}元` : "" },
        ],
        row("预约", f.appointTons, f.appointCars, f.appointExtract),
        row("在矿", f.inCollieryTons, f.inCollieryCars, f.inCollieryExtract),
        row("出矿", f.outMineTons, f.outMineCars, f.outMineExtractFee),
        [{ text: `剩余计划：${tons(f.lessTons)}吨`, bold: true }, { text: "" }],
      ]}
    />
  );
}

/** A train plan's figures, from the plan itself. */
export function PlanStatisticsTrainWidget({ plan }: { plan: TrainPlanListItemBean }) {
  // No request is made here, so the figures are as fresh as the plan passed in, and the sheet can
  // open at once without a check for missing data.
  const navigator = useNavigator();
  return (
    <FiguresBox
      spread
      items={[
        <Figure key="quantity" label="计划数量(吨)" value={tons(plan.quantityRequired)} />,
        <Figure key="sign" label="签收吨数(吨)" value={tons(plan.signTon)} />,
        <TopDownArrowWidget
          key="frozen"
          label="冻结运费(元)"
          value={rmb(plan.frozenAmount)}
          onTap={() => openSheet(navigator, null, <PlanTrainStatisticsDetailWidget plan={plan} />)}
        />,
      ]}
    />
  );
}

export function PlanTrainStatisticsDetailWidget({ plan }: { plan: TrainPlanListItemBean }) {
  return (
    <div className="lg-plan-train-statistics-detail-box">
      <FiguresTable
        rows={[
          [{ text: "冻结运费" }, { text: `${rmb(plan.frozenAmount)} 元` }],
          [{ text: "实付运费" }, { text: `${rmb(plan.actuallyPaidAmount)} 元` }],
        ]}
      />
    </div>
  );
}

/**
 * Decides between cars and tons for the day lists. A missing business type gives false, so such a
 * plan is labelled in tons.
 */
const dispatchOf = (plan: PlanListItemBean) => plan.businessType?.equals(TruckServiceType.paiChe) === true;

function DayHeader({ dispatch }: { dispatch: boolean }) {
  const grey = { color: colors.textTertiary, fontSize: fontSizes.note };
  return (
    <CommonLrTextWidget
      title="日期"
      titleStyle={grey}
      content={dispatch ? "出矿车数" : "完成吨数"}
      contentStyle={grey}
    />
  );
}

/**
 * The value arrives as ready text because its format depends on the kind of plan, which the row
 * does not know; only the date is formatted here, so 5 March reads "03-05".
 */
function DayRow({ day, value, unit }: { day: PlanDateTonBean; value: string; unit: string }) {
  return (
    <CommonLrTextWidget
      title={format(day.date, "MM-dd")}
      titleStyle={{ color: colors.textPrimary, fontSize: fontSizes.body }}
      content={value}
      contentStyle={{ color: colors.brand, fontSize: fontSizes.body }}
      unitText={unit}
      unitStyle={{ color: colors.textTertiary, fontSize: fontSizes.note }}
    />
  );
}

/** A started truck plan's first two days, and "更多" when there are more. */
export function PlanDateTonSummaryWidget({ plan }: { plan: PlanListItemBean }) {
  const navigator = useNavigator();
  // Three days are asked for though two are drawn: the third only tells that there are more. Two
  // rows back means no "更多"; three means two rows and the button. Without a business type null is
  // passed instead of a request, and the list stays empty.
  const days = useModel(
    () => new FetchedOnce<PlanDateTonBean[] | null>(),
    (m) =>
      m.start(plan.businessType ? () => StoreApis.planDetail(plan.planCode, plan.businessType, 1, 3) : null),
  ).value;
  const dispatch = dispatchOf(plan);
  const unit = dispatch ? "车" : "吨";
  // Rows are keyed by the day's time, so two entries with the same date would clash. Null days,
  // before loading or after a failure, draw the header alone.
  return (
    <div className="lg-day-summary" data-testid="plan-days">
      <DayHeader dispatch={dispatch} />
      {(days ?? []).slice(0, 2).map((day) => (
        <DayRow key={day.date.getTime()} day={day} value={day.tons.toFixed(2)} unit={unit} />
      ))}
      {days && days.length >= 3 ? (
        <>
          <ExpandMoreContentWidget
            onTap={() =>
              void showBottomDialog(navigator, () => (
                <div data-testid="figures-sheet">
                  <BottomSheetAppBar title="计划明细" />
                  <PlanDateTonDetailWidget plan={plan} />
                </div>
              ))
            }
          />
          {plan.orderPlanEditable ? <div className="lg-plan-date-ton-summary-divider" /> : null}
        </>
      ) : null}
    </div>
  );
}

/** Every day of the plan, 20 a page. */
export function PlanDateTonDetailWidget({ plan }: { plan: PlanListItemBean }) {
  const dispatch = dispatchOf(plan);
  const unit = dispatch ? "车" : "吨";
  // Turns an API result into what the list view expects. A success without data becomes an empty
  // page, not an error, and a failure keeps the server's message for the list to use.
  const loader = async (page: number, rows: number): Promise<PageData<PlanDateTonBean>> => {
    const result = await StoreApis.planDetail(plan.planCode, plan.businessType, page, rows);
    return result.success ? PageData.loaded(result.data ?? []) : PageData.failed(result.message);
  };
  // For car counts the plain text from the record is preferred and the number's own string is the
  // fallback, so 12 reads "12"; tons read "12.00".
  return (
    <div className="lg-day-detail">
      <DayHeader dispatch={dispatch} />
      <div className="lg-day-detail__list">
        <RefreshListView<PlanDateTonBean>
          loader={loader}
          pageSize={20}
          noDataWidget={<NoDataSection />}
          itemBuilder={(_index, day) => (
            <DayRow
              day={day}
              value={dispatch ? (day.plainTons ?? String(day.tons)) : day.tons.toFixed(2)}
              unit={unit}
            />
          )}
        />
      </div>
    </div>
  );
}
