/*
 * Renders a credit log as a paged list. The list view asks for pages through the model's
 * requestData, and each row is built from its entry plus the row before it in the model's data
 * source, which decides whether a day header goes on top. A row with a voucher opens the image
 * page with its pictures.
 */
import { PictureOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { CreditManageLogBean } from "../records/CreditManageLogBean.ts";
import { type CreditManagerLogModel, startsLogDay } from "./CreditManagerLogModel.ts";

/**
 * The optional parts have different tests: the amount is left out only for null, so 0 is still
 * printed, while an empty remark is dropped just like a null one. Trailing zeros are kept, so 5000
 * reads 5,000.00元.
 */
function LogRow({ entry, onVoucher }: { entry: CreditManageLogBean; onVoucher: () => void }) {
  return (
    <div className="krv-cl-entry" data-testid="log-entry">
      <div className="krv-cl-line">
        <span>{`${entry.createTimeInTime} ${entry.typeStr ?? ""}`}</span>
        {entry.amount === null ? null : (
          <span data-testid="log-amount">{`${KRVDouble.toStringAsAmount(entry.amount, { removeDecimalsLastZero: false })}元`}</span>
        )}
      </div>
      {entry.remark ? (
        <div className="krv-cl-grey" data-testid="log-remark">
          {entry.remark}
        </div>
      ) : null}
      <div className="krv-cl-line krv-cl-grey">
        <span>{entry.userName ?? ""}</span>
        {entry.voucher === null ? null : (
          <button type="button" className="krv-cl-voucher" aria-label="查看凭证" onClick={onVoucher}>
            <PictureOutline />
          </button>
        )}
      </div>
    </div>
  );
}

/** The log's rows in the server's order, a day header over the first row of each day. */
export function CreditManagerLogList({ model }: { model: CreditManagerLogModel }) {
  // Used by the voucher button. One voucher string can hold several pictures separated by commas:
  // "a,b" is passed on as ["a", "b"].
  const navigator = useNavigator();
  return (
    <RefreshListView
      loader={(page, limit) => model.requestData(page, limit)}
      refreshController={model.refreshController}
      refreshDataSource={model.source}
      padding={0}
      itemBuilder={(index, entry) => (
        <>
          {startsLogDay(model.source.items ?? [], index) ? (
            <div className="krv-cl-day" data-testid="log-day">
              {entry.createTimeInDate}
            </div>
          ) : null}
          <LogRow
            entry={entry}
            onVoucher={() =>
              void navigator.pushNamed("/imageDisplay", { imageUrls: (entry.voucher ?? "").split(",") })
            }
          />
        </>
      )}
    />
  );
}
