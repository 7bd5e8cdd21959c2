/*
 * Draws the explanatory sheets that the credit detail opens in its popup, and formats the yuan
 * amounts for them and for the page's rows. Each sheet sits in SheetFrame, which adds the close
 * button and passes its tap to onClose. The sheets keep no state, so whoever shows one also
 * decides when it goes. Only the opening-balance sheet takes figures; the other texts are fixed.
 */
import { CloseOutline } from "antd-mobile-icons";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import arrow from "../images/img_arrow.svg";

/**
 * A missing amount reads as zero, and both decimals stay: null gives 0.00元 and 100000 gives
 * 100,000.00元.
 */
export const yuanAmountText = (value: number | null | undefined): string =>
  `${KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false })}元`;

function SheetFrame({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <div className="krv-cd-sheet">
      <button type="button" className="krv-cd-sheet-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={20} />
      </button>
      {children}
    </div>
  );
}

/** "名词说明" of the available balance. */
export function CreditAvailableBalanceNoticeWidget({ onClose }: { onClose: () => void }) {
  return (
    <SheetFrame onClose={onClose}>
      <div className="krv-cd-sheet-heading">名词说明</div>
      <div className="krv-cd-sheet-box">
        可用余额 = 期初余额 + 累计打款 - 累计使用 - 累计退款 - 累计还款 - 冻结金额
      </div>
    </SheetFrame>
  );
}

/** "名词说明" of the opening balance, with last month's two figures. */
export function CreditBeginAmountNoticeWidget({
  lastMonthSurplus,
  lastMonthFrozen,
  onClose,
}: {
  lastMonthSurplus: number | null;
  lastMonthFrozen: number | null;
  onClose: () => void;
}) {
  // HTML folds a newline into a space unless the CSS white-space keeps it, so the three lines
  // depend on the style of krv-cd-sheet-box.
  const text = `本月期初余额 = 上月可用余额 + 上月冻结金额；\n上月可用余额：${yuanAmountText(lastMonthSurplus)}\n上月冻结金额：${yuanAmountText(lastMonthFrozen)}`;
  return (
    <SheetFrame onClose={onClose}>
      <div className="krv-cd-sheet-heading">名词说明</div>
      <div className="krv-cd-sheet-box" data-testid="begin-amount-notice">
        {text}
      </div>
    </SheetFrame>
  );
}

/**
 * The text doubles as the key, so the cards of one row need different texts. Without the border a
 * card serves as a caption under the bordered one.
 */
function stepCard(text: string, showBorder = true) {
  return (
    <span className={showBorder ? "krv-cd-step krv-cd-step-border" : "krv-cd-step"} key={text}>
      {text}
    </span>
  );
}

/** "自动还款流程": how the balance pays back what is due, and how refunds go. */
export function CreditAutoPayBackNoticeWidget({ onClose }: { onClose: () => void }) {
  const joint = <img className="krv-cd-step-arrow" src={arrow} alt="" />;
  return (
    <SheetFrame onClose={onClose}>
      <div className="krv-cd-sheet-heading krv-cd-centre">自动还款流程</div>
      <div className="krv-cd-steps">
        {stepCard("可用余额")}
        {joint}
        {stepCard("应还额度")}
        <img className="krv-cd-step-arrow" src={arrow} alt="" />
        {stepCard("可用额度")}
      </div>
      <div className="krv-cd-steps">
        {stepCard("还款", false)}
        <span className="krv-cd-step-gap" />
        {stepCard("减少", false)}
        <span className="krv-cd-step-gap" />
        {stepCard("增加", false)}
      </div>
      <div className="krv-cd-sheet-bold">自动还款节点</div>
      <div className="krv-cd-sheet-text">
        {
          "1.打款时检查是否有应还金额，有则立即还款 \n2.系统每 1 个小时发起请求，检查是否有应还金额，有则自动还款"
        }
      </div>
      <div className="krv-cd-sheet-bold">退款流程</div>
      <div className="krv-cd-sheet-text">
        {"有可用余额时，可退还。目前仅支持线下对公退款。\n注：退款金额小于等于可用余额"}
      </div>
    </SheetFrame>
  );
}
