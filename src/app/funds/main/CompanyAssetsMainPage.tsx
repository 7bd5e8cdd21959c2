/*
 * Shows one bank-channel account: the bank card, the money figures, the goods-money summary and
 * this month's income and expense. What identifies the account (title, bank look, masked number,
 * restriction) comes from the bean passed in and is there on the first render, while the amounts
 * come from the model, which loads them in two separate requests. Taps on the card go through the
 * model, because it decides whether there is a signing to open; the other buttons push their
 * routes straight from the page. Until a load succeeds its figures read as zero.
 */
import { InformationCircleOutline, RightOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonDecimalText } from "#src/foundation/widget/field/CommonDecimalText.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { BANK_NAMES, type BankLook, bankLookOf, maskedAccountParts } from "../common/bankLook.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import cibIcon from "../images/ico_CIB.svg";
import icbcIcon from "../images/ico_ICBC.svg";
import pufaIcon from "../images/ico_PSD.svg";
import cibPicture from "../images/img_CIB.svg";
import icbcPicture from "../images/img_ICBC.svg";
import pufaPicture from "../images/img_PSD.svg";
import type { CompanyCapitalBean } from "../records/CompanyCapitalBean.ts";
import { CompanyAssetsExplainViewPage } from "./CompanyAssetsExplainViewPage.tsx";
import { CompanyAssetsMainModel } from "./CompanyAssetsMainModel.ts";
import "../common/funds.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * Record over BankLook makes the compiler demand an icon for every look, so a look added to that
 * type cannot be left without one here. The same holds for PICTURES.
 */
const ICONS: Record<BankLook, string> = { icbc: icbcIcon, cib: cibIcon, pufa: pufaIcon };
const PICTURES: Record<BankLook, string> = { icbc: icbcPicture, cib: cibPicture, pufa: pufaPicture };

/** An account without a sign type or channel still opens its routes, which then show the error page. */
const asGiven = (code: number | null) => code as number;

/**
 * Null is formatted as 0, so an amount that has not loaded reads the same as a true zero. Passing
 * false for removeDecimalsLastZero keeps trailing zeros, so amounts hold their decimals.
 */
const amountText = (value: number | null) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });

/**
 * One labelled amount, with the integer part set in a larger font than the decimals. Null counts
 * as 0, which lets callers pass a field of an overview that has not arrived; small only adds a
 * modifier class and leaves the number's own font sizes alone.
 */
function Figure({ label, value, small = false }: { label: string; value: number | null; small?: boolean }) {
  return (
    <div className={`krv-funds-figure${small ? " krv-funds-figure--small" : ""}`} data-testid="figure">
      <span className="krv-funds-figure-label">{label}</span>
      <CommonDecimalText
        value={value ?? 0}
        integerStyle={{ fontWeight: 600, fontSize: fontSizes.title }}
        decimalStyle={{ fontWeight: 600, fontSize: fontSizes.note }}
      />
    </div>
  );
}

/** "companyAssetsMain": one bank-channel account with its card, money, business and income figures. */
export function CompanyAssetsMainPage({ bean }: { bean: CompanyCapitalBean }) {
  const navigator = useNavigator();
  // The first function builds the model and the second starts its loads. The model reaches the API
  // and the navigator only through this object, which is what lets the tests hand it a recorder in
  // place of navigation.
  const model = useModel(
    () =>
      new CompanyAssetsMainModel(bean, {
        loadOverview: (chlType) => CompanyAssetApi.fetchCompanyAssetsOverview(chlType),
        // The account's chlType is what arrives here as payType: start() passes the same number to
        // both loads.
        loadBusiness: (payType) => CompanyAssetApi.fetchCompanyAssetsBusinessStatisticsList(payType),
        // pushNamed's result is dropped with void, since the service is declared to return
        // nothing. The title is the account's chlTypeName, or an empty string when it has none.
        openSignedDetail: (id, title) => void navigator.pushNamed("/bankSignDetailPage", { id, title }),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.start(),
  );
  // One look selects the card's class, picture, icon and bank name together, so they cannot
  // disagree with each other.
  const look = bankLookOf(bean.bankFlg);
  // When this gives nothing, the card leaves out the whole number row. Otherwise the four parts
  // are drawn in order, the first and last styled as digits and the middle two as dots.
  const number = maskedAccountParts(bean.accInfo?.clearAcct ?? null);
  // Overview and business are filled by independent requests, so either may still be null while
  // the other is shown. A failed load leaves its own at null, hence the optional access below.
  const overview = model.overview;
  const business = model.business;
  // Null here means no banner. The model has already turned zero and negative amounts into null,
  // so the markup needs only a null check.
  const pending = model.pendingWithdrawal;
  // The cast changes the type only: a null sign type goes into the route arguments as null, and
  // the target route has to deal with it.
  const chlType = asGiven(bean.chlType);
  const channelType = asGiven(bean.channelType);
  // A restricted account gets a single figure, the frozen money, in place of three, and keeps only
  // the bank statement button; withdrawal and the top-up guide are not rendered.
  const restricted = bean.isRestricted;

  // The card is disabled on the same signedId that openCard() tests, so it becomes tappable once
  // the overview brings an id. In the business block the open button is an empty sibling of the
  // info button and not its parent: HTML forbids a button inside a button, and as siblings a tap
  // on the info icon does not also run the block's own handler. That block shows three of the four
  // goods-money figures; the frozen one is left to the page it opens. The income block passes the
  // whole bean, where the other routes get just codes.
  return (
    <div className="krv-funds-page">
      <KRVNavigationBar title={bean.chlTypeName ?? ""} />
      <div className="krv-funds-main-scroll">
        <div className="krv-funds-bank-strip">
          <button
            type="button"
            className={`krv-funds-bank-card krv-funds-bank-card--${look}`}
            data-testid="bank-card"
            disabled={model.signedId === null}
            onClick={() => model.openCard()}
          >
            <img className="krv-funds-bank-picture" src={PICTURES[look]} alt="" width={96} height={64} />
            <span className="krv-funds-bank-top">
              <img src={ICONS[look]} alt="" width={40} height={40} />
              <span className="krv-funds-bank-names">
                <span className="krv-funds-bank-name">{BANK_NAMES[look]}</span>
                <span className="krv-funds-bank-branch">{bean.accInfo?.clearBankName ?? ""}</span>
              </span>
              <RightOutline />
            </span>
            {number ? (
              <span className="krv-funds-bank-number" data-testid="account-number">
                <span className="krv-funds-bank-digits">{number[0]}</span>
                <span className="krv-funds-bank-dots">{number[1]}</span>
                <span className="krv-funds-bank-dots">{number[2]}</span>
                <span className="krv-funds-bank-digits">{number[3]}</span>
              </span>
            ) : null}
          </button>
        </div>

        <section className="krv-funds-block" data-testid="money-block">
          {pending !== null ? (
            <div className="krv-funds-banner">{`待提现${amountText(pending)}元，财务复核中`}</div>
          ) : null}
          {restricted ? (
            <Figure label="冻结资金" value={overview?.forzenAmount ?? null} />
          ) : (
            <>
              <Figure label="可用资金" value={overview?.useAmount ?? null} />
              <div className="krv-funds-halves">
                <Figure label="冻结资金" value={overview?.forzenAmount ?? null} />
                <Figure label="总资金" value={overview?.balanceAmount ?? null} />
              </div>
            </>
          )}
          <div className="krv-funds-actions">
            <button
              type="button"
              className="krv-funds-action"
              onClick={() => void navigator.pushNamed("/companyAssetsBankBill", { chlType })}
            >
              银行流水
            </button>
            {restricted ? null : (
              <>
                <button
                  type="button"
                  className="krv-funds-action"
                  onClick={() => void navigator.pushNamed("/withdraw", { chlType, channelType })}
                >
                  提现
                </button>
                <button
                  type="button"
                  className="krv-funds-action"
                  onClick={() =>
                    void navigator.pushNamed("/companyAssetsTopUpIntroduce", { channelType, chlType })
                  }
                >
                  充值说明
                </button>
              </>
            )}
          </div>
        </section>

        <section className="krv-funds-block" data-testid="business-block">
          <button
            type="button"
            className="krv-funds-open"
            aria-label="业务概况"
            onClick={() => void navigator.pushNamed("/companyAssetsBusinessInfo", { chlType })}
          />
          <div className="krv-funds-block-head">
            业务概况
            <button
              type="button"
              className="krv-funds-info krv-funds-info--brand"
              aria-label="业务概况说明"
              onClick={() => void navigator.push(<CompanyAssetsExplainViewPage />)}
            >
              <InformationCircleOutline />
            </button>
            <span className="krv-funds-block-grow" />
            <RightOutline className="krv-funds-chevron" />
          </div>
          <div className="krv-funds-block-body krv-funds-halves">
            <Figure small label="预收货款余额" value={business?.surplusAmount ?? null} />
            <Figure small label="在途货款" value={business?.ingAmount ?? null} />
            <Figure small label="预付货款余额" value={business?.payAdvanceSurplusAmount ?? null} />
          </div>
        </section>

        <section className="krv-funds-block">
          <button
            type="button"
            className="krv-funds-io"
            data-testid="io-block"
            onClick={() => void navigator.pushNamed("/companyAssetsIoDetail", { bean })}
          >
            <span className="krv-funds-block-head">
              收支概况
              <span className="krv-funds-block-grow" />
              <RightOutline className="krv-funds-chevron" />
            </span>
            <span className="krv-funds-io-line">
              本月收入
              <span className="krv-funds-io-amount">{amountText(overview?.incomeAmount ?? null)}</span>
            </span>
            <span className="krv-funds-io-line">
              本月支出
              <span className="krv-funds-io-amount">{amountText(overview?.payOutAmount ?? null)}</span>
            </span>
          </button>
        </section>
      </div>
    </div>
  );
}
