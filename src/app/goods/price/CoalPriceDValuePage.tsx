/*
 * Lets a seller edit the price difference of the loaded rows and commits the edits in one request.
 * PriceChangeModel loads the detail with row completion switched off, so the list holds just the
 * rows the detail gives. The fields record their edits on those rows through typeDifference;
 * commitDifferences then picks out the edited ones, asks if needed and sends them. A success
 * reloads the list under a new key, which mounts the fields again with the loaded values.
 */
import { ExclamationCircleOutline } from "antd-mobile-icons";
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { GoodsApi } from "../goodsApi.ts";
import { PriceApi } from "../priceApi.ts";
import type { GoodsManageDetailBean, GoodsManagePriceGroup } from "../records/GoodsManageDetailBean.ts";
import { PriceChangeModel } from "./PriceChangeModel.ts";
import { commitDifferences, DifferenceFormatter, typeDifference } from "./priceDifference.ts";
import { currentPrice, PriceSections } from "./priceSections.tsx";
import "./price.css";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { goodsEvents } from "../seams.ts";

/**
 * One instance can serve several fields, because the text before and after the edit is passed in
 * with each call.
 */
const formatter = new DifferenceFormatter();

/**
 * A difference, positive or negative. No special keyboard: a phone's decimal keypad has no minus
 * key, so a seller could not type a negative difference; the filter decides what it takes.
 */
function DifferenceField({ row }: { row: GoodsManagePriceGroup }) {
  // Runs at mount only. Later edits change `subtractPrice` on the row too, but the field keeps
  // showing what was typed, so "-" or "5." is not rewritten while the seller is in the middle of a
  // number.
  const [text, setText] = useState(() =>
    row.subtractPrice === null ? "" : (KRVDouble.parseFundString(row.subtractPrice) ?? ""),
  );
  return (
    <input
      aria-label={`${row.addressName ?? ""}${row.describeTxt}价格差`}
      placeholder="请输入"
      value={text}
      onFocus={(e) => {
        // the caret goes to the end, unless the seller has selected a part
        const input = e.currentTarget;
        // Different ends mean that a part is selected; moving the caret would drop that selection.
        if (input.selectionStart !== input.selectionEnd) return;
        input.setSelectionRange(input.value.length, input.value.length);
      }}
      onChange={(e) => {
        // A refused edit gives the old text back: "12.34" followed by 5 stays "12.34". A lone "-"
        // passes, so that a negative number can be begun, and "." becomes "0.".
        const next = formatter.formatEditUpdate(textValue(text), textValue(e.currentTarget.value)).text;
        setText(next);
        // Marks the row as edited by giving `newSubtractPrice` a number. "-64.5" sets both values
        // to -64.5; an emptied field sets `newSubtractPrice` to 0 and `subtractPrice` to null, so
        // clearing a difference is sent as 0.
        typeDifference(row, next);
      }}
    />
  );
}

/** The price difference tab: each row's difference, sent with a question when one is beyond ±100. */
export function CoalPriceDValuePage({ goodsId }: { goodsId: string }) {
  const navigator = useNavigator();
  const model = useModel(
    () => new PriceChangeModel(goodsId, GoodsApi, false),
    (m) => {
      m.setFuture();
      m.notifyListeners();
    },
  );
  // Kept in state so that renders share one guard; a guard made on each render would not know of a
  // commit already running.
  const [flight] = useState(() => new SingleFlight());

  const commit = async () => {
    // Claimed before the question is asked, so a second tap cannot start another commit while the
    // question or the request is open.
    if (!flight.begin()) return;
    try {
      await commitDifferences(goodsId, model.salePriceList, {
        saveModifySubtractPrice: PriceApi.saveModifySubtractPrice,
        sendRequest: (request) => CommonRequestDialog.sendRequest(navigator, request),
        pricesChanged: () => NotificationCenter.postNotificationWithObject(goodsEvents.refreshGoodsPrice),
        reload: () => model.refreshView(),
        feedback: screenFeedback(navigator),
      });
    } finally {
      // Also reached when the question is declined or the request throws; otherwise the button
      // would do nothing until the page is mounted again.
      flight.end();
    }
  };

  const content = (detail: GoodsManageDetailBean | null) => {
    const list = detail?.salePriceList ?? [];
    if (list.length === 0) return <NoDataSection />;
    return (
      <>
        <div className="krv-pm-tip">
          <ExclamationCircleOutline aria-hidden />
          价格差在下次坑口含税价调价时生效
        </div>
        <PriceSections
          list={list}
          columns={["当前价", "价格差"]}
          row={(row) => (
            <>
              <span>{currentPrice(row)}</span>
              <DifferenceField row={row} />
            </>
          )}
        />
      </>
    );
  };

  return (
    <div className="krv-pm-pane" data-testid="price-difference-page">
      <div className="krv-pm-scroll">
        {model.future ? (
          <CommonFutureBuilder key={model.key} future={model.future} builder={content} />
        ) : null}
      </div>
      <CommonBottomButton text="确定" onPressed={() => void commit()} />
    </div>
  );
}
