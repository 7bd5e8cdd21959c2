/*
 * Builds the card that tells a user why an order or a follow is blocked and what can be done: get
 * certified, call, consult or acknowledge. `showPromptDialog` puts the card in a dialog, and the
 * card picks its content by kind on the first render and passes the navigator to the contents that
 * need it. The supply kinds carry a "提示" heading and no close icon, the others a picture and the
 * icon. The bank banner depends on its text alone, not on the kind.
 */
import { CloseOutline, RightOutline } from "antd-mobile-icons";
import { type ReactNode, useState } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { PlatformApis } from "../../platform/PlatformApis.ts";
import { appSettings } from "../../settings.ts";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import { KRVUtils } from "../../utils/KRVUtils.ts";
import { showDialog } from "../dialog/showDialog.tsx";
import promptPicture from "../images/icon_prompt.svg";
import { promptServices } from "./PromptServices.ts";

/** The six kinds; only a kind's identity matters. */
export const KRVPromptDialogType = {
  followGoodsMoreThanTen: "followGoodsMoreThanTen",
  followCollieryMoreThanTen: "followCollieryMoreThanTen",
  bindBankAccount: "bindBankAccount",
  companyAuthentication: "companyAuthentication",
  guaranteedSupply: "guaranteedSupply",
  guaranteedSupplyNoAction: "guaranteedSupplyNoAction",
} as const;

export type KRVPromptDialogType = (typeof KRVPromptDialogType)[keyof typeof KRVPromptDialogType];

/**
 * Decides the frame, not the content: true gives the heading without a close icon, false the
 * picture with one. A new kind gets the second frame unless it is added here.
 */
const isSupplyKind = (type: KRVPromptDialogType) =>
  type === KRVPromptDialogType.guaranteedSupply || type === KRVPromptDialogType.guaranteedSupplyNoAction;

/**
 * `mobile` matters to the bank-account and guaranteed-supply kinds and `onConsult` to the latter
 * alone; other kinds ignore them. For both strings null, undefined and "" count as absent.
 */
export interface KRVPromptDialogProps {
  type: KRVPromptDialogType;
  /** The seller's banks joined by "、"; shown in a banner when not empty. */
  supportedBanks?: string | null;
  /** The seller's contact phone number. */
  mobile?: string | null;
  /** The "在线咨询" button of the guaranteed-supply kind. */
  onConsult?: () => void;
}

const grey = colors.textTertiary;
/**
 * The order counts: `font` is a shorthand that also sets size and weight, so `fontSize` and
 * `fontWeight` have to come after it.
 */
const blueButton = {
  display: "block",
  width: "100%",
  padding: "12px 0",
  border: 0,
  background: "transparent",
  font: "inherit",
  fontSize: fontSizes.title,
  fontWeight: 600,
  color: colors.brightBlue,
  cursor: "pointer",
} as const;

/**
 * With `onTap` the whole panel is a real button, reachable by keyboard; without it a plain block.
 * Do not give `onTap` to a panel that holds a `PhoneLink`, because a button may not contain
 * another button.
 */
function Panel({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  // Border, width, alignment and font undo the browser's button defaults, so that both forms of
  // the panel look alike.
  const style = {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    marginTop: 12,
    padding: 12,
    border: 0,
    borderRadius: 2,
    background: colors.backgroundCool,
    textAlign: "left",
    font: "inherit",
  } as const;
  return onTap ? (
    <button type="button" style={{ ...style, cursor: "pointer" }} onClick={onTap}>
      {children}
    </button>
  ) : (
    <div style={style}>{children}</div>
  );
}

/** A phone number grouped with spaces; a tap dials the plain number. */
function PhoneLink({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      onClick={() => void PlatformApis.makeCall(phone)}
      style={{
        border: 0,
        padding: 0,
        background: "none",
        font: "inherit",
        fontSize: fontSizes.small,
        color: colors.link,
      }}
    >
      {KRVUtils.formatPhoneNumber(phone)}
    </button>
  );
}

/**
 * The services are looked up at the tap, not while rendering, so ones set after the card opened
 * are used. Nothing here closes the dialog; that is left to `startCertification`, which gets the
 * navigator for it.
 */
function CertificationPanel({ navigator }: { navigator: Navigator }) {
  return (
    <Panel onTap={() => promptServices().startCertification(navigator)}>
      <div style={{ display: "flex", alignItems: "center", fontSize: fontSizes.title, color: colors.brand }}>
        新企业认证
        <RightOutline style={{ marginLeft: 4, fontSize: fontSizes.body }} />
      </div>
      <div style={{ marginTop: 4, fontSize: fontSizes.small, color: grey }}>
        提交企业资料认证企业，成为企业管理员
      </div>
    </Panel>
  );
}

/** The follow-limit content; colliery follows are "收藏", goods follows "关注". */
export function followTexts(word: "商品" | "煤矿"): [string, string] {
  // "煤矿" gives "注册用户最多收藏 10 个煤矿" and "认证用户收藏煤矿无上限". The 10 is mere wording; no count is checked
  // here.
  const verb = word === "煤矿" ? "收藏" : "关注";
  return [`注册用户最多${verb} 10 个${word}`, `认证用户${verb}${word}无上限`];
}

function PromptFollowWidget({ word, navigator }: { word: "商品" | "煤矿"; navigator: Navigator }) {
  const [limit, unlimited] = followTexts(word);
  return (
    <>
      <div style={{ fontSize: fontSizes.title }}>{limit}</div>
      <div style={{ marginTop: 6, fontSize: fontSizes.body, color: grey }}>{unlimited}</div>
      <CertificationPanel navigator={navigator} />
    </>
  );
}

/**
 * The hotline panel is shown in any case, with its number from the app settings; the panel about
 * credit needs the seller's number and is left out without one.
 */
function PromptBindBankAccountWidget({ mobile }: { mobile?: string | null }) {
  return (
    <>
      <div style={{ fontSize: fontSizes.title }}>请绑定银行账户</div>
      <div style={{ marginTop: 6, fontSize: fontSizes.body, color: grey }}>
        您未绑定对应银行账户，无法下单！
      </div>
      <Panel>
        <div style={{ fontSize: fontSizes.title }}>银行账户绑定</div>
        <div style={{ marginTop: 4, fontSize: fontSizes.small }}>
          联系官方客服，绑定银行账户：
          <PhoneLink phone={appSettings.serviceHotline} />
        </div>
      </Panel>
      {mobile ? (
        <Panel>
          <div style={{ fontSize: fontSizes.title }}>申请账期支付</div>
          <div style={{ marginTop: 4, fontSize: fontSizes.small }}>
            联系销售商: <PhoneLink phone={mobile} />
          </div>
          <div style={{ marginTop: 4, fontSize: fontSizes.small, color: grey }}>申请额度，完成交易</div>
        </Panel>
      ) : null}
    </>
  );
}

/**
 * Just the certification panel reacts to a tap; the second one tells what to ask of the company's
 * administrator and therefore has no `onTap`.
 */
function PromptAuthenticationWidget({ navigator }: { navigator: Navigator }) {
  return (
    <>
      <div style={{ fontSize: fontSizes.title }}>请进行企业认证</div>
      <div style={{ marginTop: 6, fontSize: fontSizes.body, color: grey, textAlign: "center" }}>
        当前个人账户未与任何企业绑定，无法下单!
      </div>
      <CertificationPanel navigator={navigator} />
      <Panel>
        <div style={{ fontSize: fontSizes.title }}>如果企业已认证，请联系企业管理员</div>
        <div style={{ marginTop: 4, fontSize: fontSizes.small, color: grey }}>将您的账号添加为企业子用户</div>
      </Panel>
    </>
  );
}

/**
 * The consult button is there even without `onConsult`, and a tap then does nothing. Neither
 * button closes the card, so a handler that leads elsewhere has to close it itself if that is
 * wanted.
 */
function PromptGuaranteedSupplyWidget({
  mobile,
  onConsult,
}: {
  mobile?: string | null;
  onConsult?: () => void;
}) {
  return (
    <>
      <div
        style={{ fontSize: fontSizes.body, textAlign: "center", whiteSpace: "pre-line", margin: "12px 0" }}
      >
        {"当前商品为保供商品\n如需下单请联系商家"}
      </div>
      <button type="button" style={blueButton} onClick={() => onConsult?.()}>
        在线咨询
      </button>
      {mobile ? (
        <>
          <div data-testid="prompt-divider" style={{ height: 1, background: colors.divider }} />
          <button type="button" style={blueButton} onClick={() => void PlatformApis.makeCall(mobile)}>
            拨打电话
          </button>
        </>
      ) : null}
    </>
  );
}

/**
 * The indents are real spaces and the breaks real newlines, so the text needs `pre-wrap`;
 * `pre-line`, as in the other supply text, would keep the breaks but collapse the indents.
 */
const NO_ACTION_TEXT =
  "    当前商品为保供商品，不支持当前商家。你可以：\n    1.设置该商品的保供商家\n    2.更换商品";

/**
 * The supply frame has no close icon, so "我知道了" is the way out within the card. The card centres
 * its children; text and divider ask for `stretch` to take the full width.
 */
function PromptGuaranteedSupplyNoActionWidget({ navigator }: { navigator: Navigator }) {
  return (
    <>
      <div
        style={{
          fontSize: fontSizes.body,
          whiteSpace: "pre-wrap",
          margin: "12px 0",
          textAlign: "left",
          alignSelf: "stretch",
        }}
      >
        {NO_ACTION_TEXT}
      </div>
      <div
        data-testid="prompt-divider"
        style={{ height: 1, background: colors.divider, alignSelf: "stretch" }}
      />
      <div style={{ height: 10 }} />
      <button type="button" style={blueButton} onClick={() => navigator.pop()}>
        我知道了
      </button>
    </>
  );
}

/** The explanation card of why ordering or following cannot go on, with the way out. */
export function KRVPromptDialog(props: KRVPromptDialogProps) {
  // Pops the dialog for the close icon and goes into the contents, so it has to be the navigator
  // that the dialog was opened on.
  const navigator = useNavigator();
  // chosen once: later changes of the kind do not swap the content
  const [content] = useState<ReactNode>(() => {
    // The element is built on the first render with the `mobile` and `onConsult` of that moment,
    // so later values do not reach it. `supportedBanks` is read outside and does follow new props.
    switch (props.type) {
      case KRVPromptDialogType.followGoodsMoreThanTen:
        return <PromptFollowWidget word="商品" navigator={navigator} />;
      case KRVPromptDialogType.followCollieryMoreThanTen:
        return <PromptFollowWidget word="煤矿" navigator={navigator} />;
      case KRVPromptDialogType.bindBankAccount:
        return <PromptBindBankAccountWidget mobile={props.mobile} />;
      case KRVPromptDialogType.companyAuthentication:
        return <PromptAuthenticationWidget navigator={navigator} />;
      case KRVPromptDialogType.guaranteedSupply:
        return <PromptGuaranteedSupplyWidget mobile={props.mobile} onConsult={props.onConsult} />;
      // Meant for the acknowledge-only kind, but a kind added without its own case lands here too.
      default:
        return <PromptGuaranteedSupplyNoActionWidget navigator={navigator} />;
    }
  });
  // Fixed on the first render like the content, so that frame and content keep matching if the
  // kind changes.
  const [supply] = useState(() => isSupplyKind(props.type));
  return (
    <div
      data-testid="prompt-dialog"
      style={{
        position: "relative",
        width: "calc(100vw - 56px)",
        maxWidth: 424,
        boxSizing: "border-box",
        padding: 15,
        borderRadius: 8,
        background: colors.white,
        color: colors.textPrimary,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {props.supportedBanks ? (
        <div
          data-testid="prompt-banks"
          style={{
            marginTop: 15,
            padding: "4px 8px",
            borderRadius: 2,
            background: colors.blushWash,
            fontSize: fontSizes.small,
            color: colors.priceRed,
          }}
        >
          当前商家支持：{props.supportedBanks}
        </div>
      ) : (
        <div style={{ height: 6 }} />
      )}
      {supply ? (
        <div style={{ fontSize: fontSizes.title, fontWeight: 500 }}>提示</div>
      ) : (
        <img src={promptPicture} alt="" style={{ margin: "24px 0" }} />
      )}
      {content}
      {supply ? null : (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigator.pop()}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            padding: 12,
            border: 0,
            background: "none",
            color: colors.disabled,
            fontSize: fontSizes.hero,
            lineHeight: 0,
            cursor: "pointer",
          }}
        >
          <CloseOutline />
        </button>
      )}
    </div>
  );
}

/** Shows the prompt over the current page; a tap outside closes it. Resolves when it closes. */
export async function showPromptDialog(navigator: Navigator, props: KRVPromptDialogProps): Promise<void> {
  // The dialog's result is awaited but not returned: callers learn that the card closed, not
  // whether by a button or a tap outside.
  await showDialog(navigator, () => <KRVPromptDialog {...props} />);
}
