/*
 * Shows one credit relation on two swipeable tabs, quota and balance, with the actions this user
 * may take. The page creates the model and hands it the API calls, permission lookup, confirm
 * dialog and feedback; the model loads the balance, and its notifications redraw the page. Quota
 * figures come straight from the item passed in, whereas balance figures come from the model and
 * read as zero until they arrive. The current tab lives in the model, with the tab bar and the
 * swiper kept in step with it. Which explanatory sheet is open is local state.
 */
import { Popup, Swiper, type SwiperRef, Switch, Tabs } from "antd-mobile";
import { ExclamationCircleFill } from "antd-mobile-icons";
import { type ReactNode, useRef, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { showKRVAlertDialog } from "../../picker/alert/KRVAlertDialog.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { CreditApi } from "../creditApi.ts";
import { CreditManagerBalanceLogPage, CreditManagerQuotaLogPage } from "../logs/CreditManagerLogPages.tsx";
import { CreditManagerModifyPage } from "../quota/CreditManagerModifyPage.tsx";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import {
  CreditAutoPayBackNoticeWidget,
  CreditAvailableBalanceNoticeWidget,
  CreditBeginAmountNoticeWidget,
  yuanAmountText,
} from "./CreditDetailNoticeWidgets.tsx";
import { CreditManagerCompanyDetailModel } from "./CreditManagerCompanyDetailModel.ts";
import { creditMoneyPages } from "./creditMoneyPages.tsx";
import "./detail.css";

/**
 * Null means that no sheet is open. A single value, not three flags, keeps two sheets from showing
 * together.
 */
type Sheet = "available" | "begin" | "autoPayBack" | null;

/**
 * One labelled amount. With onTapFlag an icon button follows the label and is named after it, so
 * 本月期初余额 gives a button called 本月期初余额说明, the name by which the tests find it.
 */
function Row({
  label,
  value,
  redItem = false,
  onTapFlag,
}: {
  label: string;
  value: number | null;
  redItem?: boolean;
  onTapFlag?: () => void;
}) {
  // A redItem is red whatever its value, zero included. Other rows turn red only below zero: -1000
  // does, while 0 and null do not.
  const red = redItem || (value ?? 0) < 0;
  return (
    <div className="krv-cd-row">
      <span className="krv-cd-label">
        {label}
        {onTapFlag ? (
          <button type="button" className="krv-cd-flag" aria-label={`${label}说明`} onClick={onTapFlag}>
            <ExclamationCircleFill fontSize={20} color={colors.brand} />
          </button>
        ) : null}
      </span>
      <span className={red ? "krv-cd-amount krv-cd-red" : "krv-cd-amount"}>{yuanAmountText(value)}</span>
    </div>
  );
}

function Bar({ children }: { children: ReactNode }) {
  return <div className="krv-cd-bar">{children}</div>;
}

/**
 * Fixes size and colour so that the actions in both bars match; primary only chooses between the
 * primary and the plain style.
 */
function ActionButton({
  text,
  primary,
  onPressed,
}: {
  text: string;
  primary: boolean;
  onPressed: () => void;
}) {
  return (
    <CommonTextButton
      text={text}
      buttonStyle={primary ? CommonTextButtonStyle.primary : CommonTextButtonStyle.plain}
      color={colors.brand}
      width={80}
      height={44}
      borderRadius={4}
      onPressed={onPressed}
    />
  );
}

/** "/creditCpyDetail": one relation's quota and balance, its switch, actions and logs. */
export function CreditManagerCompanyDetailPage({
  item,
  grantType,
}: {
  /**
   * This record is shared with the caller and the model. A successful switch writes enable into it
   * in place, so the caller's own reference shows the new value; passing a copy would break that.
   */
  item: CompanyAssetCpyCreditBean;
  /**
   * 1 is the granting side; the model treats other values as the receiving side. The balance log
   * and the pay-back page get the same value.
   */
  grantType: number;
}) {
  const navigator = useNavigator();
  // a change of the user's permissions redraws the page, and the model reads the current ones
  const codes = useUserState((state) =>
    (state.user?.upsPermissions ?? []).map((p) => p.permission).join(","),
  );
  // The callbacks given to the model close over the render that created them and would go on
  // seeing that render's codes. The ref is refilled on each render, so havePermissionOf reads the
  // latest ones.
  const permissions = useRef(codes);
  permissions.current = codes;
  const model = useNotifier(
    useModel(
      () =>
        new CreditManagerCompanyDetailModel(item, grantType, {
          fetchBalance: (buyer, seller) => CreditApi.fetchCreditBalanceInfo(buyer, seller),
          setEnable: (id, enable) => CreditApi.setCreditEnable(id, enable),
          // Splitting first compares whole codes; a plain text search would also let 4120 match
          // 41202.
          havePermissionOf: (code) => permissions.current.split(",").includes(String(code)),
          confirm: async (message) => {
            // The dialog reports a confirmation only through its callback, so the flag carries it
            // to the awaiting code. This relies on onConfirm running before the dialog's promise
            // resolves. Closing in another way leaves the flag false, which the model takes as a
            // no.
            let confirmed = false;
            await showKRVAlertDialog(navigator, {
              message,
              confirmText: "确定",
              showCancel: true,
              onConfirm: () => {
                confirmed = true;
              },
            });
            return confirmed;
          },
          feedback: screenFeedback(navigator),
        }),
      (m) => void m.loadBalance(),
    ),
  );
  // Gives showTab a handle to move the swiper; it is null until the swiper has mounted, hence the
  // optional call there.
  const swiper = useRef<SwiperRef>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Serves the sheets' close buttons and a tap on the mask alike.
  const close = () => setSheet(null);
  // Null before the answer and after a failed load. The rows then print 0.00元, so a zero on screen
  // does not prove that a balance was received.
  const balance = model.balanceInfo;
  // A tap on the tab bar sets the model first and then moves the swiper. When the swiper reports
  // that same index, setTab finds it already current and does nothing, which ends the loop. A
  // swipe takes the other way: onIndexChange sets the model, and activeKey brings the tab bar
  // along.
  const showTab = (tab: number) => {
    model.setTab(tab);
    swiper.current?.swipeTo(tab);
  };
  // The log is chosen at the moment of the tap from the model's tab, by the same test that picks
  // the button's label, so label and page agree.
  const openLog = () =>
    void navigator.push(
      model.tab === 0 ? (
        <CreditManagerQuotaLogPage item={item} />
      ) : (
        <CreditManagerBalanceLogPage item={item} grantType={grantType} />
      ),
    );
  // The 打款 button shows as soon as permissions allow, even while the balance is loading, so a tap
  // without an account id must end here quietly. A missing unpaid amount is passed on as 0.
  const payIn = () => {
    const account = model.balanceAccount;
    if (account?.id == null) return;
    void navigator.push(creditMoneyPages.payIn(item.unpaid ?? 0, account.id));
  };
  // The button is drawn once any balance is there, but balanceAccount also demands an id. A
  // balance that came without one therefore opens nothing.
  const refund = () => {
    const account = model.balanceAccount;
    if (account) void navigator.push(creditMoneyPages.refund(account));
  };

  // The back button pops with false, which is what the code awaiting the push receives. The switch
  // takes its position from item.enable and its onChange merely starts toggleEnable, so a
  // cancelled or refused change leaves it where it was. Once the change succeeds, the model's
  // notification brings the redraw, since writing to the item alone would not cause one.
  return (
    <div className="krv-cd-page">
      <KRVNavigationBar
        returnAction={() => navigator.pop(false)}
        titleWidget={
          <div className="krv-cd-title">
            <div>授信详情</div>
            <div className="krv-cd-subtitle">{model.otherPartyName}</div>
          </div>
        }
        tail={
          <button type="button" className="krv-cd-tail" onClick={openLog}>
            {model.tab === 0 ? "额度日志" : "余额日志"}
          </button>
        }
      />
      <Tabs className="krv-cd-tabs" activeKey={String(model.tab)} onChange={(key) => showTab(Number(key))}>
        <Tabs.Tab title="额度管理" key="0" />
        <Tabs.Tab title="余额管理" key="1" />
      </Tabs>
      <Swiper
        className="krv-cd-swiper"
        ref={swiper}
        indicator={() => null}
        onIndexChange={(index) => model.setTab(index)}
      >
        <Swiper.Item>
          <div className="krv-cd-body" data-testid="quota-tab">
            <div className="krv-cd-list">
              <Row label="当前额度" value={item.total} />
              <Row label="冻结额度" value={item.frozen} />
              <Row label="可用额度" value={item.surplus} />
              <Row label="应还额度" value={item.unpaid} redItem />
              {model.switchEnable ? (
                <div className="krv-cd-row">
                  <span className="krv-cd-label">是否启用</span>
                  <Switch
                    aria-label="是否启用"
                    checked={item.enable === 1}
                    onChange={() => void model.toggleEnable()}
                  />
                </div>
              ) : null}
            </div>
            <Bar>
              <button
                type="button"
                className="krv-cd-link"
                onClick={() =>
                  void navigator.pushNamed("/creditPlatformBill", { companyName: item.customCompanyName })
                }
              >
                平台流水
              </button>
              <span className="krv-cd-spacer" />
              {model.modifyEnable ? (
                <ActionButton
                  text="额度调整"
                  primary={false}
                  onPressed={() => void navigator.push(<CreditManagerModifyPage item={item} />)}
                />
              ) : null}
              {model.payBackOnlineEnable ? (
                <ActionButton
                  text="还款"
                  primary
                  onPressed={() => void navigator.push(creditMoneyPages.payBack(item, grantType))}
                />
              ) : null}
            </Bar>
          </div>
        </Swiper.Item>
        <Swiper.Item>
          <div className="krv-cd-body" data-testid="balance-tab">
            <div className="krv-cd-list">
              <Row
                label="本月期初余额"
                value={balance?.startMonthBalance ?? null}
                onTapFlag={() => setSheet("begin")}
              />
              <Row label="本月累计打款" value={balance?.paymentCurrentMonth ?? null} />
              <Row label="本月累计使用" value={balance?.useCurrentMonth ?? null} />
              <Row label="本月累计退款" value={balance?.refundCurrentMonth ?? null} />
              <Row label="本月累计还款" value={balance?.repaymentCurrentMonth ?? null} />
              <Row label="冻结金额" value={balance?.frozen ?? null} />
              <Row
                label="可用余额"
                value={balance?.balance ?? null}
                redItem
                onTapFlag={() => setSheet("available")}
              />
              <div className="krv-cd-row krv-cd-row-end">
                <button type="button" className="krv-cd-blue" onClick={() => setSheet("autoPayBack")}>
                  自动还款说明
                </button>
              </div>
            </div>
            {model.balanceBarShown ? (
              <Bar>
                <span className="krv-cd-spacer" />
                {balance ? <ActionButton text="退款" primary={false} onPressed={refund} /> : null}
                <ActionButton text="打款" primary onPressed={payIn} />
              </Bar>
            ) : null}
          </div>
        </Swiper.Item>
      </Swiper>
      <Popup visible={sheet !== null} onMaskClick={close} bodyClassName="krv-cd-popup">
        {sheet === "available" ? <CreditAvailableBalanceNoticeWidget onClose={close} /> : null}
        {sheet === "begin" ? (
          <CreditBeginAmountNoticeWidget
            lastMonthSurplus={balance?.lastMonthSurplus ?? null}
            lastMonthFrozen={balance?.lastMonthFrozen ?? null}
            onClose={close}
          />
        ) : null}
        {sheet === "autoPayBack" ? <CreditAutoPayBackNoticeWidget onClose={close} /> : null}
      </Popup>
    </div>
  );
}
