/*
 * Draws the action sheet for one order and closes with the action that was tapped, without
 * carrying it out. The result goes back through the navigator to the opener, and the pipeline
 * model then opens the matching page. The order's make-up and the transfer button depend on the
 * tab's code, the bill button's label on isCredit.
 */
import { CloseOutline } from "antd-mobile-icons";
import { useNavigator, useRoute } from "#src/foundation/navigation/NavigatorHost.tsx";
import { amountText } from "../overview/amountText.ts";
import type { CompanyAssetsBusinessInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";
import { isBalanceKind, type PipelineAction } from "./CompanyAssetsDetailPipelineModel.ts";
import "./pipeline.css";

export interface PipelinePopProps {
  entry: CompanyAssetsBusinessInfoBean;
  /**
   * The tab's code from PIPELINE_TABS, not its position.
   */
  code: number;
  isCredit: boolean;
}

/** The action sheet of one order: how its advance balance is made up, then the actions. */
export function CompanyAssetsDetailPipelinePopWidget({ entry, code, isCredit }: PipelinePopProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (action?: PipelineAction) => {
    // A second tap while the sheet is already leaving would otherwise pop the page beneath it.
    // Closing without an action passes undefined, which the model takes as no choice.
    if (route.isCurrent) navigator.pop(action);
  };
  const balance = isBalanceKind(code);
  // Code 2 gives "预收" labels and code 3 "预付"; for codes 1 and 4 the block is not drawn.
  const side = code === 2 ? "收" : "付";
  // The lines read as a sum, such as 100 - 20 - 50 - 10 = 20, but nothing is calculated: the last
  // figure is the entry's own surplusAmount. Labels double as React keys, so they must stay
  // distinct.
  const lines: [string | null, string, number | null][] = [
    [null, `预${side}货款总额`, entry.amount],
    ["-", "冻结货款", entry.frozenAmount],
    ["-", "实付货款", entry.payAmount],
    ["-", "退款金额", entry.refundAmount],
    ["=", `预${side}货款余额`, entry.surplusAmount],
  ];
  return (
    <div className="krv-pl-pop" data-testid="pipeline-actions">
      <div className="krv-pl-pop-title">
        操作
        <button type="button" className="krv-pl-pop-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      {balance ? (
        <div className="krv-pl-make-up" data-testid="balance-block">
          {lines.map(([operator, label, value]) => (
            <div key={label} className="krv-pl-make-up-line">
              {operator ? <span className="krv-pl-operator">{operator}</span> : null}
              <span>{`${label}：¥${amountText(value)}`}</span>
            </div>
          ))}
        </div>
      ) : null}
      <div className="krv-pl-pop-buttons">
        {balance && (entry.surplusAmount ?? 0) !== 0 ? (
          <button
            type="button"
            className="krv-pl-pop-button krv-pl-pop-button--brand"
            onClick={() => close("transform")}
          >
            调账
          </button>
        ) : null}
        <button type="button" className="krv-pl-pop-button" onClick={() => close("bankBill")}>
          {isCredit ? "平台流水" : "银行流水"}
        </button>
        <button type="button" className="krv-pl-pop-button" onClick={() => close("orderDetail")}>
          订单详情
        </button>
      </div>
    </div>
  );
}
