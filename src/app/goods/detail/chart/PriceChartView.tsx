/*
 * Loads and shows the price history of one goods item, either its coal price or its freight, with
 * one tab per period. The labels are sorted once on mount, then the history of each usable label
 * is requested at once, so changing tabs needs no further request. Answers are stored by label,
 * and the chart draws the points of the selected one. A period that is still loading, failed or
 * came back empty shows the same no-data view.
 */
import { useEffect, useState } from "react";
import type { CurrentAddress } from "#src/app/session/ConfigState.ts";
import { useSessionActions } from "#src/app/session/sessionContext.ts";
import { BaseApi } from "#src/app/shared/base/baseApi.ts";
import { AddressBean } from "#src/app/shared/records/AddressBean.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { GoodsApi } from "../../goodsApi.ts";
import type { HistoryTrendLabelBean } from "../../records/HistoryTrendLabelBean.ts";
import { ParamsFreightHistory } from "../../records/ParamsFreightHistory.ts";
import { type PriceHistoryBean, PriceHistoryList } from "../../records/PriceHistoryBean.ts";
import { PriceTrendChartView } from "./PriceTrendChartView.tsx";

export interface PriceChartViewProps {
  title: string;
  from?: string | null;
  to?: string | null;
  goodsId: string | null;
  priceId: string | null;
  labels: readonly HistoryTrendLabelBean[] | null;
  /**
   * Chooses both the request, coal price or freight, and the event name recorded on a tab tap.
   */
  isPrice: boolean;
  /**
   * Used for freight only: a non-empty id asks for the trend between stations, otherwise the price
   * id and the user's coordinates are sent.
   */
  stationId: string | null;
}

const labelOrder = (label: HistoryTrendLabelBean) => {
  // Ids are compared as numbers, so "10" follows "9", which text order would reverse. A null id is
  // parsed as empty text, gives NaN and becomes 0.
  const id = Number.parseInt(label.id ?? "", 10);
  return Number.isFinite(id) ? id : 0;
};

/** The periods in tab order: ascending by id, an unreadable id counting as 0. */
export const sortedLabels = (labels: readonly HistoryTrendLabelBean[] | null) =>
  [...(labels ?? [])].sort((a, b) => labelOrder(a) - labelOrder(b));

/** The history request of one period from `global` (the app's address), or none when a coal-price section lacks an id. */
export function historyRequest(
  props: PriceChartViewProps,
  label: HistoryTrendLabelBean,
  global: CurrentAddress | null,
) {
  if (props.isPrice) {
    // Empty ids are refused like null ones; the caller skips the period when it gets null.
    if (!props.goodsId || !props.priceId || !label.id) return null;
    return GoodsApi.getGoodsPriceHistory(props.goodsId, label.id, props.priceId, 2);
  }
  // The coordinates below are read from any address, but `foreignId` only from an `AddressBean`;
  // without one the end station is sent as null.
  const address = global instanceof AddressBean ? global : null;
  const params = props.stationId
    ? new ParamsFreightHistory({
        type: 2,
        startStationId: props.stationId,
        endStationId: address?.foreignId ?? null,
      })
    : new ParamsFreightHistory({
        priceId: props.priceId,
        trendType: label.id,
        lng: global?.lng ?? null,
        lat: global?.lat ?? null,
        type: 1,
      });
  return GoodsApi.getFreightHistory(params);
}

/** A titled chart section: a tab per period, the chart of the chosen one. */
export function PriceChartView(props: PriceChartViewProps) {
  const { title, from, to, goodsId, isPrice } = props;
  // Kept in state because the label objects are the keys of `histories`; the tabs and the stored
  // answers must refer to the same objects on every render.
  const [labels] = useState(() => sortedLabels(props.labels));
  const session = useSessionActions();
  // A position in the sorted labels, not a label id.
  const [selected, setSelected] = useState(0);
  // Keyed by the object rather than its id, so labels with equal or null ids do not overwrite each
  // other.
  const [histories, setHistories] = useState<Map<HistoryTrendLabelBean, PriceHistoryBean[]>>(new Map());
  // loads once, as it was set up
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is dropped.
    let live = true;
    for (const label of labels) {
      const request = historyRequest(props, label, session.configState.globalAddress);
      if (!request) continue;
      void request.then((result) => {
        if (!live) return;
        // A failed answer and one without items both become an empty list.
        const items =
          result.success && result.data instanceof PriceHistoryList ? (result.data.items ?? []) : [];
        // Copies the latest map inside the updater, so answers may arrive in any order without
        // losing one another, and the new map object makes React render again.
        setHistories((map) => new Map(map).set(label, items));
      });
    }
    return () => {
      live = false;
    };
  }, []);
  // With no labels `labels[selected]` is undefined and the list stays empty.
  const points = labels[selected] ? (histories.get(labels[selected]) ?? []) : [];
  return (
    <div className="krv-price-chart">
      <div className="krv-price-chart-head">
        <span className="krv-section-title">{title}</span>
        <span className="krv-price-chart-route">
          <span className="krv-ellipsis">{from ?? ""}</span>
          {from && to ? "-" : null}
          <span className="krv-ellipsis">{to ?? ""}</span>
        </span>
      </div>
      {labels.length > 0 ? (
        <div className="krv-price-chart-tabs" role="tablist">
          {labels.map((label, i) => (
            <button
              key={label.id ?? `l${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={
                i === selected ? "krv-price-chart-tab krv-price-chart-tab-on" : "krv-price-chart-tab"
              }
              onClick={() => {
                setSelected(i);
                void BaseApi.recordUserEvent(isPrice ? "productClick" : "frightPriceTrend", {
                  content: { goodsId, collieryPriceTrend: label.name ?? "" },
                });
              }}
            >
              {label.name ?? ""}
            </button>
          ))}
        </div>
      ) : null}
      <div className="krv-price-chart-area">
        {points.length > 0 ? <PriceTrendChartView points={points} color={colors.navy} /> : <NoDataSection />}
      </div>
    </div>
  );
}
