import { MessageOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import type { ParamsCertificationAdd } from "../records/ParamsCertificationAdd.ts";
import { BAR_BUTTON_HEIGHT, CertifyBar, PrimaryBarButton } from "./CertifyBar.tsx";
import "./certification.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { messageSeams } from "../../message/seams.ts";
import type { SessionPermissions } from "../../session/SessionPermissions.ts";

export const IN_REVIEW_TEXT = "企业认证中，凯瑞维团队会很快审核您的企业信息";

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== "";

/** The whole of a long text under a title bar. */
function LongTextViewPage({ title, text }: { title: string; text: string }) {
  return (
    <div className="krv-long-text-page">
      <KRVNavigationBar title={title} />
      <div className="krv-long-text-body">{text}</div>
    </div>
  );
}

type RowContent =
  | { kind: "text"; value: string | null | undefined }
  | { kind: "picture"; url: string | null | undefined; width: number; height: number }
  | { kind: "long"; value: string | null | undefined };

function Row({ label, content }: { label: string; content: RowContent }) {
  const navigator = useNavigator();
  let shown: ReactNode;
  if (content.kind === "picture" && hasText(content.url)) {
    const url = content.url;
    shown = (
      <button
        type="button"
        className="krv-preview-tap"
        aria-label={label}
        onClick={() => void navigator.pushNamed("/imageDisplay", { imageUrls: [url] })}
      >
        <CommonCacheImageWidget
          url={url}
          imageWidth={content.width}
          imageHeight={content.height}
          fit="cover"
        />
      </button>
    );
  } else if (content.kind === "long" && hasText(content.value)) {
    const text = content.value;
    shown = (
      <button
        type="button"
        className="krv-preview-tap krv-preview-more"
        onClick={() => void navigator.push(<LongTextViewPage title={label} text={text} />)}
      >
        查看
      </button>
    );
  } else {
    const value = content.kind === "picture" ? null : content.value;
    shown = <span className="krv-preview-value">{hasText(value) ? value : "-"}</span>;
  }
  return (
    <div className="krv-preview-row" data-picture={content.kind === "picture" && hasText(content.url)}>
      <span className="krv-preview-label">{label}</span>
      {shown}
    </div>
  );
}

function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="krv-preview-card">
      {title ? <div className="krv-preview-card-title">{title}</div> : null}
      {children}
    </section>
  );
}

/** The two sides of the identity card; a side without a picture ignores taps. */
function IdentityPictures({ front, back }: { front: string | null; back: string | null }) {
  const navigator = useNavigator();
  const present = [front, back].filter(hasText);
  const side = (url: string | null, label: string) => (
    <button
      type="button"
      className="krv-preview-id"
      aria-label={label}
      disabled={!hasText(url)}
      onClick={() => {
        if (!hasText(url)) return;
        void navigator.pushNamed("/imageDisplay", { imageUrls: present, initIndex: present.indexOf(url) });
      }}
    >
      <CommonCacheImageWidget url={url ?? ""} fit="cover" />
    </button>
  );
  return (
    <div className="krv-preview-ids">
      {side(front, "身份证人像面")}
      {side(back, "身份证国徽面")}
    </div>
  );
}

/** The block above the record: the rejection, or that the review is under way. */
function StatusBlock({ global, reason }: { global: SessionPermissions; reason: string | undefined }) {
  if (global.isWaitOrRefuse) return null;
  const code = global.companyState.auditStatus?.code;
  // a certified company has nothing left to wait for
  if (code === 30) return null;
  const failed = code === 40;
  return (
    <div
      className="krv-preview-status"
      data-testid="certify-status"
      style={{
        background: failed ? colors.blushWash : colors.brandPale,
        color: failed ? colors.priceRed : colors.brand,
      }}
    >
      {failed ? reason || "-" : IN_REVIEW_TEXT}
    </div>
  );
}

function BottomBar({
  global,
  detail,
  navigator,
}: {
  global: SessionPermissions;
  detail: ParamsCertificationAdd | undefined;
  navigator: Navigator;
}) {
  const code = global.companyState.auditStatus?.code;
  if (code === 40) {
    return (
      <CertifyBar>
        <PrimaryBarButton
          text="重新提交"
          onPressed={() => void navigator.pushReplacementNamed("/certification", { detail })}
        />
      </CertifyBar>
    );
  }
  if (code !== 20 || !global.isWaitOrRefuse) return null;
  return (
    <CertifyBar>
      <div className="krv-step-bottom-bar-fill">
        <CommonTextButton
          height={BAR_BUTTON_HEIGHT}
          padding="0 12px"
          buttonStyle={CommonTextButtonStyle.plain}
          color={colors.brand}
          textStyle={{ fontSize: fontSizes.body }}
          icon={<MessageOutline fontSize={20} />}
          text="联系客服"
          onPressed={() => void messageSeams.open.startChat(navigator, {})}
        />
      </div>
      <PrimaryBarButton
        text={global.companyState.chargeProtocolStatus === 4 ? "查看平台服务费协议" : "确认平台服务费协议"}
        onPressed={() =>
          void navigator.pushReplacementNamed("/agreementDetail", {
            id: global.companyState.chargeProtocolId ?? "",
          })
        }
      />
    </CertifyBar>
  );
}

/** "/certificationPreview": the submitted certification, read-only, with what the status allows next. */
export function CompanyCertifyPreviewPage({
  detail,
  reason,
}: {
  detail?: ParamsCertificationAdd;
  reason?: string;
}) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  const account = KRVString.splitPhone(global.userState.user?.loginName || "-");
  const d = detail;
  const text = (value: string | null | undefined): RowContent => ({ kind: "text", value });
  const picture = (url: string | null | undefined, width = 165, height = 100): RowContent => ({
    kind: "picture",
    url,
    width,
    height,
  });
  const long = (value: string | null | undefined): RowContent => ({ kind: "long", value });
  const types = (d?.companyTypes ?? []).map((code) => CompanyTypeItemBean.of(code).showName).join("、");
  return (
    <div className="krv-certify-page">
      <KRVNavigationBar title="认证信息" />
      <StatusBlock global={global} reason={reason} />
      <div className="krv-preview-body">
        <Card>
          <Row label="认证账号" content={text(account)} />
        </Card>
        <Card title="企业信息">
          <Row label="企业名称" content={text(d?.name)} />
          <Row label="企业简称" content={text(d?.shortName)} />
          <Row label="企业统一代码" content={text(d?.socialCreditCode)} />
          <Row label="企业类型" content={text(types)} />
          <Row label="企业详细地址" content={text(d?.address)} />
          <Row label="营业执照" content={picture(d?.imgUrlEntcert)} />
          <Row label="企业文化" content={long(d?.companyCulture)} />
          <Row label="企业详情" content={long(d?.content)} />
          <Row label="企业logo" content={picture(d?.companyIcon, 100, 100)} />
        </Card>
        <Card title="身份信息">
          <Row label="法人姓名" content={text(d?.legalPersonName)} />
          <Row label="法人身份证号" content={text(d?.legalPersonIdentity)} />
          <Row label="企业联系人" content={text(d?.contact)} />
          <Row label="联系电话" content={text(d?.mobile)} />
          <Row label="电子邮箱" content={text(d?.email)} />
        </Card>
        <Card title="法人身份证照片">
          <IdentityPictures front={d?.imgUrlIdentityFront ?? null} back={d?.imgUrlIdentityBack ?? null} />
        </Card>
        <Card title="授权书">
          <Row label="授权账号" content={text(account)} />
          <Row label="授权书" content={picture(d?.accountAuthorizationUrl)} />
        </Card>
        <Card title="电子签章授权">
          <Row label="授权手机号" content={text(d?.authorizedMobile)} />
          <Row label="授权书" content={picture(d?.electronicSignatureUrl)} />
        </Card>
      </div>
      <BottomBar global={global} detail={detail} navigator={navigator} />
    </div>
  );
}
