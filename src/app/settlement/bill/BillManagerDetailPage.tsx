/*
 * Draws an order's invoicing totals above a paged list of its invoice records and opens the add
 * page to record one more. One model feeds both: the list loads through its fetchData, whose
 * page-1 call also requests the totals, and the totals notifier redraws the header once they
 * arrive. After a successful add the page asks the model to reload, which goes through the same
 * refresh controller the list holds.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useSession } from "../../session/sessionContext.ts";
import { BillApi } from "../billApi.ts";
import type { BillListItemBean } from "../records/BillListBean.ts";
import { BillAddPage } from "./BillAddPage.tsx";
import { attachmentShare, BillDetailModel } from "./BillModels.ts";
import "../settlement.css";

export const CAN_ADD_INVOICE = 3040401;

/**
 * Null and undefined print as a zero amount, so the header keeps its three figures before the
 * totals arrive and after they fail to load.
 */
const money = (value: number | null | undefined) =>
  `${KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false })}元`;

export interface BillManagerDetailPageProps {
  orderSn: string;
  canAddNew?: boolean;
}

/** The order's invoice records under its totals; "新增" records one more. */
export function BillManagerDetailPage({ orderSn, canAddNew = false }: BillManagerDetailPageProps) {
  const navigator = useNavigator();
  // The user's permission and the caller's flag must both hold. The hook stands left of && so that
  // it runs on each render; behind canAddNew it would be skipped while that is false, which breaks
  // React's fixed hook order.
  const canAdd = useSession((s) => s.havePermissionOf(CAN_ADD_INVOICE)) && canAddNew;
  const model = useModel(
    () =>
      new BillDetailModel(orderSn, {
        fetchTotals: (sn) => BillApi.fetchInvoiceCapital(sn),
        fetchPage: (page, sn) => BillApi.fetchInvoiceList(page, sn),
      }),
  );
  const totals = useNotifier(model.totals).value;

  const add = async () => {
    // The uninvoiced amount is read at the tap and handed over as a plain number. If the totals
    // are not there yet it is 0, so on the add form a positive amount then brings up the
    // over-invoice question.
    const saved = await navigator.push(<BillAddPage orderSn={orderSn} unBillAmount={model.unBillAmount} />);
    // The push resolves with whatever the add page hands back; a result other than exactly true
    // leaves the list and totals as they are.
    if (saved === true) model.reload();
  };

  const header = (
    <div className="krv-settle-totals" data-testid="bill-totals">
      {(
        [
          ["已结算(元)", totals?.settleAmount],
          ["已开票(元)", totals?.billAmount],
          ["未开票(元)", totals?.unBillAmount],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className="krv-settle-total">
          <div className="krv-settle-total-label">{label}</div>
          <div className="krv-settle-total-value">{money(value)}</div>
        </div>
      ))}
    </div>
  );

  return (
    <div className="krv-settle-page">
      <KRVNavigationBar
        title="开票明细"
        tail={
          canAdd ? (
            <button type="button" className="krv-settle-nav-action" onClick={() => void add()}>
              新增
            </button>
          ) : null
        }
      />
      <div className="krv-settle-list">
        <RefreshListView<BillListItemBean>
          refreshController={model.refreshController}
          loader={model.fetchData}
          topSlot={header}
          alwaysShowTopSlot
          itemBuilder={(_, item) => {
            // Null when the record has no attachment; the same label is then drawn as plain text
            // instead of a button that opens the share picker.
            const share = attachmentShare(item);
            return (
              <div className="krv-settle-card" data-testid="bill-card">
                <div className="krv-settle-card-title" style={{ paddingRight: 16 }}>
                  <span>
                    开票日期:{dateToString(item.createTime ? parseDateTime(item.createTime) : null)}
                  </span>
                </div>
                <div className="krv-settle-rows">
                  <CommonLrTextWidget title="发票张数" value={String(item.invoiceNumber ?? 0)} unit="张" />
                  <CommonLrTextWidget
                    title="发票金额"
                    value={(item.invoiceAmount ?? 0).toFixed(2)}
                    unit="元"
                  />
                  <div className="krv-settle-lr">
                    <span>发票附件</span>
                    {share ? (
                      <button
                        type="button"
                        className="krv-settle-link"
                        onClick={() => void Picker.pickShare(navigator, share.text, share.title, share.link)}
                      >
                        增值税专普发票数据
                      </button>
                    ) : (
                      <span className="krv-bill-inert">增值税专普发票数据</span>
                    )}
                  </div>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
