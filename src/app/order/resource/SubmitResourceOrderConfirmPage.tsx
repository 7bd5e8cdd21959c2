/*
 * Shows a resource order for a last check before it is submitted. The page subscribes to the order
 * model and hands a shared frame the summary, the agreement text and the submit action. The
 * summary only reads the model, turning missing values into "-" and swapping some labels by the
 * user's trading side. Submitting, and whether it is enabled, is left to the model.
 */
import Decimal from "decimal.js";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import { resourceMiddlemanProtocol, resourceOrderProtocol } from "./resourceOrderProtocol.ts";
import { type SubmitResourceOrderModel, tradeTypeText, transportText } from "./SubmitResourceOrderModel.ts";
import "../common/order.css";
import "./resource.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { OrderConfirmFrame, RewardRuleRow } from "../common/OrderConfirmFrame.tsx";
import { summaryLink as link, SummaryRow as Row } from "../common/OrderConfirmParts.tsx";

const orange = (text: string) => <span style={{ color: colors.brand }}>{text}</span>;

function ResourceOrderSummary({ model }: { model: SubmitResourceOrderModel }) {
  const navigator = useNavigator();
  // The counterparty is shown from the user's side: someone who can sell sees the buyer and a
  // notice letter, anyone else sees the seller and a demand letter.
  const canSell = model.party.canSell;
  const rule = model.rewardOrPunish;
  // Files without an address are dropped here, and the type predicate narrows the rest to string
  // for the image viewer.
  const pictures = (model.letterImages ?? []).map((f) => f.visitUrl).filter((u): u is string => !!u);
  const day = (d: Date | null) => (d === null ? "" : KRVDateTime.format(d, "yyyy-MM-dd"));
  // One known date is enough to show a range, with the other side left blank, as in "2026-12-28 ~
  // ". A plain "-" appears when both are missing.
  const period =
    model.deliveryStart || model.deliveryEnd
      ? `${day(model.deliveryStart)} ~ ${day(model.deliveryEnd)}`
      : "-";
  // Both a missing amount and one the formatter returns null for end as "-", so the row then reads
  // "-吨".
  const tons = model.number === null ? "-" : (KRVDouble.parseFundString(model.number) ?? "-");
  const price =
    model.price === null ? "-" : (KRVDouble.parseFundString(model.price, { keep2Digs: true }) ?? "-");
  // The base heating value is added to the label when known; the row itself depends on
  // singleCardPrice and is left out while that is null.
  const kcalLabel =
    model.baseHotNumber === null
      ? "单卡价"
      : `单卡价（基准热值${KRVDouble.parseFundString(model.baseHotNumber)}）`;
  return (
    <div data-testid="resource-order-summary">
      <Row label={canSell ? "采购商" : "销售商"}>{orDash(model.company?.companyName)}</Row>
      <Row label="商品名称">{orDash(model.name)}</Row>
      <Row label="发货地址">不限</Row>
      <Row label="指标要求">{orDash(model.normString)}</Row>
      <Row label="需求数量">{`${tons}吨`}</Row>
      <Row label="交付时间" gapAfter>
        {period}
      </Row>
      <Row
        label={canSell ? "资源通知函" : "资源需求函"}
        onTap={
          (model.letterImages ?? []).length > 0
            ? () => void navigator.pushNamed("/imageDisplay", { imageUrls: pictures })
            : undefined
        }
      >
        {(model.letterImages ?? []).length > 0 ? link("查看") : "-"}
      </Row>
      <Row label="函件编号">{orDash(model.letterNo)}</Row>
      <RewardRuleRow rule={rule} gapAfter />
      <Row label="交付方式">-</Row>
      <Row label="运输方式">{transportText(model.transportType)}</Row>
      <Row label="支付方式">{orDash(model.payType?.name)}</Row>
      <Row label="开票方式" gapAfter>
        一票
      </Row>
      <Row label="结算方式">{tradeTypeText(model.tradeType)}</Row>
      <Row label="冻结货款方式">{model.paymentDescription}</Row>
      <Row label="结算吨数规则" gapAfter>
        按签收
      </Row>
      <Row label="收货地址">{orDash(model.address?.remark)}</Row>
      <Row label="备注" gapAfter>
        {orDash(model.remark)}
      </Row>
      <Row label="合同价（含税）">{orange(`${price}元/吨`)}</Row>
      {model.singleCardPrice === null ? null : (
        <Row label={kcalLabel}>{orange(`${new Decimal(model.singleCardPrice).toFixed(3)}元/卡`)}</Row>
      )}
    </div>
  );
}

/** The resource order's confirmation: the summary of what was entered, the agreement and "提交订单". */
export function SubmitResourceOrderConfirmPage({ model }: { model: SubmitResourceOrderModel }) {
  // Subscribing here is what re-renders the page when the model notifies, since submitEnabled and
  // the summary are read from the model during rendering.
  useNotifier(model);
  // The agreement callback receives the frame's legShown flag and picks the middleman text when it
  // is set, otherwise the text of the order itself. Submission is passed as an arrow function so
  // that the method keeps its model as "this".
  return (
    <OrderConfirmFrame
      testId="resource-order-confirm"
      pallet={model.middlemanMode}
      middleman={() => model.middlemanModel}
      summary={() => <ResourceOrderSummary model={model} />}
      agreement={(own, legShown) =>
        legShown ? resourceMiddlemanProtocol(model, own) : resourceOrderProtocol(model, own)
      }
      vehicle={1}
      submit={() => model.submit()}
      submitEnabled={model.submitEnable}
    />
  );
}
