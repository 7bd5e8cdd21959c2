/*
 * Shows a goods' current prices and, to a user with the right, fields for new ones that take
 * effect at once or from a chosen time. PriceChangeModel loads the detail and its future feeds the
 * builder. Each field writes its number into its row, and the model's checks and the submission
 * read it from there. After a success the model loads again under a new key.
 */
import { Selector } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { applyFormatters, textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { minutesLater } from "#src/logistics/utils/dates.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { GoodsApi } from "../goodsApi.ts";
import { PriceApi } from "../priceApi.ts";
import type { GoodsManageDetailBean, GoodsManagePriceGroup } from "../records/GoodsManageDetailBean.ts";
import { PriceChangeDetailedPage } from "./PriceChangeDetailedPage.tsx";
import { PriceChangeModel } from "./PriceChangeModel.ts";
import { currentPrice, PriceSections } from "./priceSections.tsx";
import "./price.css";
import { goodsEvents } from "../seams.ts";

/**
 * The latest time the picker offers: midnight of 1 January 2100 in local time, as month indexes
 * count from 0.
 */
const LATEST = new Date(2100, 0, 1, 0, 0);
/**
 * The right to enter and submit new prices; without it the list shows the current prices alone.
 */
const CHANGE = 4060401;
/**
 * The right to open the change records; it is independent of the right to change.
 */
const RECORDS = 4060404;

/** A number a field's text reads as; none for an emptied field. */
export const typedNumber = (text: string): number | null => {
  // Tested before the conversion because `Number("")` is 0, which would turn an emptied field into
  // a zero price. So "612.5" gives 612.5, "0.0" gives 0, and "." gives null because it reads as
  // NaN.
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** A new price: digits and one point, five integer digits, two decimals, at most 10000. */
function NewPriceField({ row }: { row: GoodsManagePriceGroup }) {
  // The text is kept apart from the row's number, so a half-typed "12." can stay on screen while
  // the row holds 12. It is not read back from the row, so only a new mount empties the field.
  const [text, setText] = useState("");
  return (
    <input
      aria-label={`${row.addressName ?? ""}${row.describeTxt}新价格`}
      placeholder="请输入"
      inputMode="decimal"
      value={text}
      onChange={(e) => {
        // The filter judges the text before the edit against the text after it; the field and the
        // row both take its answer, not the raw input.
        const next = applyFormatters(
          TextFieldConstraint.normalFormatter5_2max10000,
          textValue(text),
          textValue(e.currentTarget.value),
        ).text;
        setText(next);
        // Set on the row without notifying the model, which reads it when submitting. An emptied
        // field gives null again, and the row then counts as not filled in.
        row.newSalePrice = typedNumber(next);
      }}
    />
  );
}

/** The price change tab: current prices, new prices at once or from a start time, and the change records. */
export function CoalPriceChangePage({ goodsId }: { goodsId: string }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // Read once at mount, so the layout and the columns stay the same while the tab is open.
  const [rights] = useState(() => ({
    change: global.havePermissionOf(CHANGE),
    records: global.havePermissionOf(RECORDS),
  }));
  const model = useModel(
    () => new PriceChangeModel(goodsId, GoodsApi),
    (m) => {
      // setFuture stores the promise without notifying, so the listeners are told separately that
      // `future` is now set.
      m.setFuture();
      m.notifyListeners();
    },
  );

  const pickTime = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read from the clock once, so that the start of the range and the preselected value are the
    // same time; a second reading could differ from the first.
    const earliest = minutesLater(new Date());
    const chosen = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker
          title="选择时间"
          mode="YMDhm"
          range={{ start: earliest, end: LATEST }}
          value={earliest}
        />
      ),
      navigator,
      { enableDrag: false },
    );
    // Anything but a Date, as when the sheet is closed without a choice, leaves the start time as
    // it was.
    if (chosen instanceof Date) model.setStartTime(chosen);
  };

  // The request is handed over as a function, so it is created only after the model's checks have
  // passed. The dialog then gets a promise that is already under way.
  const submit = () =>
    void model.submit({
      createModifyShopGroupPrice: PriceApi.createModifyShopGroupPrice,
      sendRequest: (request) => CommonRequestDialog.sendRequest(navigator, request),
      pricesChanged: () => NotificationCenter.postNotificationWithObject(goodsEvents.refreshGoodsPrice),
      feedback: screenFeedback(navigator),
    });

  const content = (detail: GoodsManageDetailBean | null) => {
    const list = detail?.salePriceList ?? [];
    // A missing detail and an empty price list look alike here. The bar below stays, and a submit
    // then ends in the model's message that no new price is filled in.
    if (list.length === 0) return <NoDataSection />;
    return (
      <>
        <div className="krv-pm-row">
          <span>当前坑口含税价</span>
          <span>{detail?.collectPrice ?? "-"}</span>
          <span>元/吨</span>
        </div>
        {rights.change ? (
          <>
            <div className="krv-pm-row">
              <span>{detail?.name ?? "-"}</span>
              <Selector<number>
                className="krv-pm-selector"
                showCheckMark={false}
                columns={2}
                options={[
                  { label: "立即生效", value: 1 },
                  { label: "定时生效", value: 0 },
                ]}
                value={[model.immediately]}
                onChange={(values) => {
                  // The selector reports a list, which is empty when the selected option is tapped
                  // again. The guard ignores that, so the choice and its time are kept.
                  const v = values[0];
                  if (v === 0 || v === 1) model.setImmediately(v);
                }}
              />
            </div>
            {model.immediately === 0 ? (
              <button type="button" className="krv-pm-time" onClick={() => void pickTime()}>
                <span>生效时间</span>
                <span className="krv-pm-muted">
                  {model.startTime
                    ? dateToString(model.startTime, { pattern: "yyyy-MM-dd HH:mm" })
                    : "请选择时间"}
                  <RightOutline />
                </span>
              </button>
            ) : null}
          </>
        ) : null}
        <PriceSections
          list={list}
          columns={rights.change ? ["当前价", "新价格"] : ["当前价"]}
          row={(row) => (
            <>
              <span>{currentPrice(row)}</span>
              {rights.change ? <NewPriceField row={row} /> : null}
            </>
          )}
        />
      </>
    );
  };

  // The builder is keyed by the load, so a reload mounts it afresh. That is what empties the price
  // fields, as their text is local state.
  return (
    <div className="krv-pm-pane" data-testid="price-change-page">
      <div className="krv-pm-scroll">
        {model.future ? (
          <CommonFutureBuilder key={model.key} future={model.future} builder={content} />
        ) : null}
      </div>
      {rights.records || rights.change ? (
        <div className="krv-pm-bar">
          {rights.records ? (
            <button
              type="button"
              className="krv-pm-detail-button"
              onClick={() => void navigator.push(<PriceChangeDetailedPage goodsId={goodsId} />)}
            >
              价格明细
            </button>
          ) : null}
          {rights.change ? (
            <button type="button" className="krv-pm-submit-button" onClick={submit}>
              提交
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
