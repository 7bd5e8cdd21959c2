/*
 * Explains one price in a sheet with four stacked sections under a row of tabs: price make-up,
 * services, coal price trend and freight trend. Tabs and sections share the numbers 0 to 3, and a
 * section element stays in place even when it has no content, so a number always means the same
 * slot. A tab tap only scrolls; the scroll handler then works out which section stands at the top
 * and marks its tab. Which charts are offered depends on the transport mode, the station and the
 * address at the time of opening.
 */
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { SaleIntroduceViewProps } from "../../picker/media/goodsSheetViews.ts";
import { useConfigState } from "../../session/sessionContext.ts";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import type { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import type { HistoryTrendLabelBean } from "../records/HistoryTrendLabelBean.ts";
import "./goodsDetail.css";
import { Vehicle } from "./GoodsDetailViewModel.ts";

// the charts load with the sheet that shows them
const PriceChartView = lazy(async () => ({
  default: (await import("./chart/PriceChartView.tsx")).PriceChartView,
}));

const JUMP_DELAY_MS = 200;
/**
 * The address type a train price needs before its freight trend is offered.
 */
const STATION = 3;

/** A service description's lines: the server's "</br>" breaks it, and it is never read as markup. */
export const descriptionLines = (text: string | null) => (text ?? "").split("</br>");

/**
 * One line of the price make-up. The label also serves as the React key, so labels must differ
 * within one transport mode.
 */
interface PriceRow {
  label: string;
  /**
   * Grey text between label and value, such as the tax remark or the rate; null leaves it out.
   */
  note: string | null;
  /**
   * Null is drawn as "-" in front of the unit.
   */
  value: string | null;
}

/** The price section's title and rows for the transport mode; none for an unknown mode. */
export function priceRowsOf(price: GoodsDetailPriceItemBean, vehicle: number | null) {
  // Shown as the remark of the freight rate row; the amount in that row is a separate field.
  const rate = price.taxRate ?? "-";
  // Nothing is added up here: the last row is the record's own `krvPrice`, not a sum of the rows
  // above it.
  if (vehicle === Vehicle.truck) {
    return {
      title: "预估一票到站价",
      rows: [
        { label: "坑口含税价", note: null, value: price.price },
        { label: "预估运价", note: "不含税", value: price.freightPrice },
        { label: "    运费费率", note: rate, value: price.taxRatePrice },
        { label: "预估一票到站价", note: null, value: price.krvPrice },
      ] satisfies PriceRow[],
    };
  }
  // The train rows differ from the truck rows in wording and in one field: the freight is
  // `taxFreightPrice`, marked as including tax, where the truck shows `freightPrice`, marked as
  // without.
  if (vehicle === Vehicle.train) {
    return {
      title: "预估一票到站价",
      rows: [
        { label: "车板价", note: null, value: price.price },
        { label: "运价", note: "含税", value: price.taxFreightPrice },
        { label: "    运费费率", note: rate, value: price.taxRatePrice },
        { label: "预估一票到站价", note: null, value: price.krvPrice },
      ] satisfies PriceRow[],
    };
  }
  if (vehicle === Vehicle.trainDelivered) {
    return {
      title: "价格",
      rows: [{ label: "到站价", note: null, value: price.price }] satisfies PriceRow[],
    };
  }
  // Reached for a null mode too; the sheet then leaves the price section empty.
  return null;
}

/** The freight trend exists for a truck price, and for a wagon price bound for a station. */
export function showsFreight(vehicle: number | null, stationId: string | null, addressType: number | null) {
  // Both conditions must hold: station "12" with address type 3 gives true, while the same station
  // with type 1, or an empty station id, gives false.
  if (vehicle === Vehicle.train) return Boolean(stationId) && addressType === STATION;
  // This lets through whatever is not `trainDelivered`, so a null or unknown mode passes as well
  // as a truck.
  return vehicle !== Vehicle.trainDelivered;
}

const Title = ({ text }: { text: string }) => <div className="krv-section-title krv-sale-title">{text}</div>;

/** One price explained: its make-up, the services, the coal price and freight trends. */
export function SaleIntroduceView(props: SaleIntroduceViewProps) {
  const navigator = useNavigator();
  // The casts check nothing at run time; whoever opens the sheet must pass records of these types.
  const price = props.priceItem as GoodsDetailPriceItemBean;
  const labels = props.labels as readonly HistoryTrendLabelBean[] | null;
  // Only an explicit false hides the charts; leaving the prop out shows them.
  const showChart = props.showChartView !== false;
  const global = useConfigState((config) => config.globalAddress);
  // Only an `AddressBean` is used for the type and the remark. With another kind of address a
  // train price has no freight trend, and the route's end stays blank.
  const address = global instanceof AddressBean ? global : null;
  // Decided once when the sheet opens, so a later change of address does not add or remove the
  // freight tab while the user reads.
  const [showFreight] = useState(() => showsFreight(props.vehicle, props.stationId, address?.type ?? null));
  // Starts on the services, the one tab that is shown in every case.
  const [selected, setSelected] = useState(1);
  const list = useRef<HTMLDivElement>(null);
  // The section elements by number, filled by the `keep` refs and read when measuring.
  const sections = useRef<(HTMLElement | null)[]>([]);

  // `index` is the section's number, not the place in this filtered list: with `flag` set the
  // first tab is number 1.
  const tabs = [
    { index: 0, label: "价格说明", shown: !props.flag },
    { index: 1, label: "服务说明", shown: true },
    { index: 2, label: "煤价走势", shown: showChart },
    { index: 3, label: "运价走势", shown: showChart && showFreight },
  ].filter((t) => t.shown);

  // The section's distance from the start of the list's content. With the list at 100, the section
  // at 250 and scrollTop 400 it is 250 - 100 + 400 = 550, whatever the scroll position at the time
  // of measuring.
  const offsetOf = (index: number) => {
    const top = list.current?.getBoundingClientRect().top ?? 0;
    const section = sections.current[index];
    return section && list.current ? section.getBoundingClientRect().top - top + list.current.scrollTop : 0;
  };
  const scrollTo = (index: number, smooth: boolean) =>
    list.current?.scrollTo({ top: offsetOf(index), behavior: smooth ? "smooth" : "auto" });

  // once, after the first frame
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The caller's numbers are not the section numbers used here: 0 leads to the services, 2 to
    // the coal price trend, and other values leave the list at its start.
    const target = props.section === 0 ? 1 : props.section === 2 ? 2 : null;
    if (target === null) return;
    // The offset is measured when the timer fires, not now, so it reflects the layout at that
    // moment. Closing the sheet earlier cancels the jump.
    const timer = setTimeout(() => scrollTo(target, false), JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    let index = 0;
    // There is no early exit, so the last section whose top has reached the list's top wins. The
    // extra pixel absorbs fractional positions: with a section at 700 and scrollTop 699.5, 700 <=
    // 700.5 already selects it. Sections without height are passed over, as their tops coincide
    // with a neighbour's.
    for (let i = 0; i < 4; i += 1) {
      const section = sections.current[i];
      if (section && section.offsetHeight > 0 && offsetOf(i) <= element.scrollTop + 1) index = i;
    }
    setSelected(Math.min(index, 3));
  };

  // The same `flag` also removes tab 0, so tab and content disappear together.
  const rows = props.flag ? null : priceRowsOf(price, props.vehicle);
  // Makes a new ref function on each render, so React clears the slot through the old one and
  // fills it again through the new one in the same commit.
  const keep = (i: number) => (el: HTMLElement | null) => {
    sections.current[i] = el;
  };
  return (
    <div className="krv-sale" data-testid="sale-introduce">
      <div className="krv-sale-head">
        <div className="krv-sale-tabs" role="tablist">
          {tabs.map((tab) => (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={selected === tab.index}
              className={selected === tab.index ? "krv-sale-tab krv-sale-tab-on" : "krv-sale-tab"}
              onClick={() => scrollTo(tab.index, true)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <button type="button" className="krv-sale-close" onClick={() => navigator.pop()}>
          关闭
        </button>
      </div>
      <div className="krv-sale-list" ref={list} onScroll={onScroll}>
        <section ref={keep(0)} data-section="0">
          {rows ? (
            <div className="krv-sale-prices">
              <Title text={rows.title} />
              {rows.rows.map((row) => (
                <div key={row.label} className="krv-sale-price-row">
                  <span className="krv-sale-price-label">{row.label}</span>
                  {row.note ? <span className="krv-grey">{row.note}</span> : null}
                  <span className="krv-price-red krv-sale-price-value">{row.value ?? "-"}元/吨</span>
                </div>
              ))}
            </div>
          ) : null}
        </section>
        <section ref={keep(1)} data-section="1">
          <Title text="服务说明" />
          {(price.serviceInfoList ?? []).map((service, i) => (
            <div key={service.id ?? `s${i}`} className="krv-sale-service">
              <div className="krv-sale-service-name">{service.name ?? ""}</div>
              <div className="krv-grey">
                {descriptionLines(service.description).map((line, j) => (
                  // the lines are the pieces of one text, in its order
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div key={j}>{line}</div>
                ))}
              </div>
            </div>
          ))}
        </section>
        <section ref={keep(2)} data-section="2">
          {showChart ? (
            <Suspense fallback={<div className="krv-price-chart-room" />}>
              <PriceChartView
                title="煤价走势"
                goodsId={props.goodsId}
                priceId={props.priceId}
                labels={labels}
                isPrice
                stationId={props.stationId}
              />
            </Suspense>
          ) : (
            <div className="krv-sale-blank" />
          )}
        </section>
        <section ref={keep(3)} data-section="3">
          {showChart ? (
            showFreight ? (
              <Suspense fallback={<div className="krv-price-chart-room" />}>
                <PriceChartView
                  title="运价走势"
                  from={props.collieryName ?? "-"}
                  to={address?.remark ?? ""}
                  goodsId={props.goodsId}
                  priceId={props.priceId}
                  labels={labels}
                  isPrice={false}
                  stationId={props.stationId}
                />
              </Suspense>
            ) : null
          ) : (
            <div className="krv-sale-blank" />
          )}
        </section>
        <div className="krv-sale-blank" />
      </div>
    </div>
  );
}
