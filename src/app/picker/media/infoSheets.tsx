/*
 * Opens the picker's information sheets: quality norms, the price explanation, a caller's own
 * view, a long text and the SMS share. The openers wrap their content in a frame from
 * `presentation.tsx`, and apart from the text dialog their promises settle when the sheet closes.
 * Controls inside a sheet close it by popping the navigator, which is what lets the waiting opener
 * go on. The norm and price views are looked up in `goodsSheetViews` while the sheet draws, so
 * this module does not import the goods code.
 */
import { CloseOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { GradientText } from "#src/foundation/widget/button/GradientText.tsx";
import { adjustableSheet, dialog, tallSheet } from "../presentation.tsx";
import { goodsSheetViews, type SaleIntroduceViewProps } from "./goodsSheetViews.ts";
import icoVip from "./images/ico_VIP.svg";
import "../picker.css";
import "./media.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";

/**
 * Shared by the invitation text and its button, so the two keep the same gold.
 */
const GOLD = `linear-gradient(90deg, ${colors.gold}, ${colors.bronze})`;

/** The app recommendation that the SMS share copies: the text, then the download link. */
export function smsRecommendation(): string {
  // The download page is read from the settings on each call, so a changed setting shows in the
  // next text.
  return `为您推荐凯瑞维APP：提供百家煤矿煤价查询、提供汽运火运和船运的煤炭供应链服务。APP下载：${appSettings.appDownloadPage}`;
}

function GoodsNormSheet({ norms }: { norms: readonly unknown[] }) {
  const navigator = useNavigator();
  // The login state decides whether the invitation banner is drawn; the norm view below gets the
  // same list and the same `false` either way.
  const global = useAppGlobalData();
  return (
    <div className="krv-info-panel krv-picker-goods-norm-sheet" data-testid="goods-norm-sheet">
      <div className="krv-info-heading krv-sheet-heading">
        技术指标
        <button type="button" aria-label="关闭" className="krv-sheet-close" onClick={() => navigator.pop()}>
          <CloseOutline />
        </button>
      </div>
      {global.userState.isLogin ? null : (
        <div className="krv-vip-banner">
          <span className="krv-vip-banner-text">
            <img src={icoVip} alt="" width={18} height={18} />
            <GradientText
              text="注册会员查看全部指标"
              gradient={GOLD}
              style={{ fontSize: fontSizes.note, fontWeight: 500 }}
            />
          </span>
          <button
            type="button"
            className="krv-vip-button"
            onClick={() => {
              // The sheet has to go before the page is pushed: a pop after the push would take the
              // register page off the stack and leave the sheet.
              navigator.pop();
              void navigator.pushNamed("/register");
            }}
          >
            <GradientText text="立即注册" gradient={GOLD} style={{ fontSize: fontSizes.small }} />
          </button>
        </div>
      )}
      <div className="krv-info-scroll">{goodsSheetViews.normSheetView?.(norms, false)}</div>
    </div>
  );
}

/** "技术指标": every quality norm of a goods item; visitors are invited to register. */
export async function showMoreGoodsNorm(navigator: Navigator, norms: readonly unknown[]): Promise<null> {
  // What the sheet closes with is dropped; callers learn just that it has closed.
  await tallSheet(navigator, () => <GoodsNormSheet norms={norms} />);
  return null;
}

/**
 * For these fields null and a missing value mean the same, so callers can pass record fields on
 * unchecked.
 */
export interface PayMethodServiceOptions<L> {
  collieryName?: string | null;
  goodsId?: string | null;
  labels?: readonly L[] | null;
  priceId?: string | null;
  showChartView?: boolean | null;
  stationId?: string | null;
}

/** The sale and service explanation of a price in a sheet of 90 % of the screen. */
export async function showPayMethodService<P, L>(
  navigator: Navigator,
  priceItem: P,
  section: number,
  flag: boolean,
  vehicle: number | null,
  options: PayMethodServiceOptions<L> = {},
): Promise<null> {
  // Gives the view a full set of props: missing ids, names and labels become null. `showChartView`
  // falls back to true for null or undefined, while an explicit false is kept, so `{
  // showChartView: false }` hides the chart and `{}` shows it.
  const props: SaleIntroduceViewProps<P, L> = {
    priceItem,
    section,
    flag,
    vehicle,
    goodsId: options.goodsId ?? null,
    hidePrice: false,
    labels: options.labels ?? null,
    priceId: options.priceId ?? null,
    collieryName: options.collieryName ?? null,
    stationId: options.stationId ?? null,
    showChartView: options.showChartView ?? true,
  };
  // The cast drops `P` and `L`, because the installed view is typed for unknown items; the type
  // parameters help the caller alone.
  await tallSheet(navigator, () => (
    <div className="krv-info-panel krv-picker-pay-method-sheet" data-testid="pay-method-sheet">
      {goodsSheetViews.saleIntroduceView?.(props as SaleIntroduceViewProps)}
    </div>
  ));
  return null;
}

/** Any view in the adjustable sheet, scrolling between 0.4 and 0.8 of the screen's height. */
export function showPopUp<T>(view: ReactNode, navigator: Navigator): Promise<T | null> {
  // The view has to close the sheet itself with `navigator.pop(value)` to give a result: a view
  // that pops "甲" makes the promise resolve to "甲".
  return adjustableSheet<T>(navigator, () => (
    <div className="krv-popup-scroll" data-testid="popup-scroll">
      {view}
    </div>
  ));
}

/** A title over a long text that scrolls within 0.4 of the screen; returns before it closes. */
export function showSingleTextDialog(navigator: Navigator, content: string, title: string): void {
  // The dialog's promise is dropped on purpose, so a caller cannot wait for the closing.
  void dialog(navigator, () => (
    <div className="krv-text-dialog" data-testid="single-text-dialog">
      <div className="krv-text-dialog-title">{title}</div>
      <div className="krv-text-dialog-body">{content}</div>
    </div>
  ));
}

function SmsShareSheet() {
  const navigator = useNavigator();
  // One string serves both the display and the copy, so the user sees exactly what will be pasted.
  const text = smsRecommendation();
  return (
    <div className="krv-sms-sheet" data-testid="sms-share-sheet">
      <div className="krv-info-heading">分享到</div>
      <div className="krv-sms-text">{text}</div>
      <div className="krv-picker-sms-share-sheet-gap" />
      <CommonBottomButton
        text="复制内容，打开短信分享"
        textStyle={{ fontSize: fontSizes.subtitle }}
        onPressed={async () => {
          // The copy is finished before the composer opens, since the text travels by clipboard
          // and not through `sendSms`. The answer of `sendSms` is not looked at, so the sheet also
          // closes when it reports that no composer opened.
          await clipboard().setText(text);
          await PlatformApis.sendSms("");
          navigator.pop();
        }}
      />
    </div>
  );
}

/** "分享到" by SMS: copies the app recommendation and opens the message composer. */
export async function shareFromSms(navigator: Navigator): Promise<null> {
  await adjustableSheet(navigator, () => <SmsShareSheet />);
  return null;
}
