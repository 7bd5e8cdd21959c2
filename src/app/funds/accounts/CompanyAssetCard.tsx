/*
 * Draws one account of the funds list as a card. The bank flag is turned into a look, which picks
 * the icon and the styling, and the account's type picks the two figures to show. The card holds
 * no state: opening the account and describing the channel are left to the callbacks of its
 * parent.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { type BankLook, bankLookOf } from "../common/bankLook.ts";
import icbcIcon from "../images/icon_icbcbank.svg";
import pufaIcon from "../images/icon_pufabank.svg";
import cibIcon from "../images/icon_xinybank.svg";
import { CHL_TYPE_GOODS_PAYMENT, type CompanyCapitalBean } from "../records/CompanyCapitalBean.ts";
import "../common/funds.css";

/**
 * The Record type makes the compiler demand an icon for each look, so a new BankLook cannot be
 * added without one.
 */
const ICONS: Record<BankLook, string> = { icbc: icbcIcon, cib: cibIcon, pufa: pufaIcon };

/** An amount of the list: "¥ " and two fixed decimals; an empty amount is 0.00. */
export const listAmount = (value: number | null) =>
  `¥ ${KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false })}`;

/** The two headline figures of an account, by its sign type. */
export function cardRows(account: CompanyCapitalBean): [string, number | null][] {
  // An account with a null type is not equal to the constant and so gets the total and available
  // funds. The two labels within a pair must differ, since the card uses them as React keys.
  return account.chlType === CHL_TYPE_GOODS_PAYMENT
    ? [
        ["预收货款余额", account.payAmount],
        ["在途货款", account.shopFrozenAmount],
      ]
    : [
        ["总资金", account.balanceAmount],
        ["可用资金", account.useAmount],
      ];
}

/** One account of the funds list; the card opens the account, its info mark the channel's description. */
export function CompanyAssetCard({
  account,
  onOpen,
  onDescribe,
}: {
  account: CompanyCapitalBean;
  onOpen: () => void;
  onDescribe: () => void;
}) {
  // The look is derived once and used for the class, the icon and the data attribute, which keeps
  // the three in step.
  const look = bankLookOf(account.bankFlg);
  // Without a name the button labels shrink to "查看明细" and "说明" instead of containing the word
  // null.
  const name = account.chlTypeName ?? "";
  // The button that opens the account is an empty sibling of the body and not a wrapper around it,
  // because HTML does not allow the info button to sit inside another button. It therefore needs
  // its aria-label; the visible "查看明细" line has no handler of its own.
  return (
    <div className={`krv-funds-card krv-funds-card--${look}`} data-testid="asset-card" data-look={look}>
      <button type="button" className="krv-funds-open" aria-label={`${name}查看明细`} onClick={onOpen} />
      <div className="krv-funds-card-body">
        <div className="krv-funds-card-head">
          <img src={ICONS[look]} alt="" width={24} height={24} />
          <span className="krv-funds-card-name">{name}</span>
          <button type="button" className="krv-funds-info" aria-label={`${name}说明`} onClick={onDescribe}>
            <InformationCircleOutline />
          </button>
        </div>
        <div className="krv-funds-panel">
          {cardRows(account).map(([label, amount]) => (
            <div key={label} className="krv-funds-row">
              <span className="krv-funds-row-label">{label}</span>
              <span className="krv-funds-row-amount">{listAmount(amount)}</span>
            </div>
          ))}
          <div className="krv-funds-detail-line">查看明细</div>
        </div>
      </div>
    </div>
  );
}
