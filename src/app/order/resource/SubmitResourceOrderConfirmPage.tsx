import Decimal from "decimal.js";
import { useState } from "react";
import { useNotifier } from "../../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { FullscreenDialogRoute } from "../../../foundation/navigation/Route.ts";
import { colors } from "../../../foundation/theme/colors.ts";
import { KRVDouble } from "../../../foundation/utils/KRVDouble.ts";
import { KRVDateTime } from "../../../foundation/utils/timeUtils.ts";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { OrderProtocolViewPage } from "../common/OrderProtocolViewPage.tsx";
import { SubmitOrderMiddlemanConfirmPage } from "../pallet/SubmitOrderMiddlemanConfirmPage.tsx";
import { resourceMiddlemanProtocol, resourceOrderProtocol } from "./resourceOrderProtocol.ts";
import { type SubmitResourceOrderModel, tradeTypeText, transportText } from "./SubmitResourceOrderModel.ts";
import "../common/order.css";
import "./resource.css";
import { orDash } from "../../../foundation/utils/KRVString.ts";
import { OrderConfirmBottomBar } from "../common/OrderConfirmBottomBar.tsx";
import {
  summaryLink as link,
  PalletTabs,
  SummaryRow as Row,
  useOwnAgreementCompany,
} from "../common/OrderConfirmParts.tsx";

const orange = (text: string) => <span style={{ color: colors.brand }}>{text}</span>;

function ResourceOrderSummary({ model }: { model: SubmitResourceOrderModel }) {
  const navigator = useNavigator();
  const canSell = model.party.canSell;
  const rule = model.rewardOrPunish;
  const pictures = (model.letterImages ?? []).map((f) => f.visitUrl).filter((u): u is string => !!u);
  const day = (d: Date | null) => (d === null ? "" : KRVDateTime.format(d, "yyyy-MM-dd"));
  const period =
    model.deliveryStart || model.deliveryEnd
      ? `${day(model.deliveryStart)} ~ ${day(model.deliveryEnd)}`
      : "-";
  const tons = model.number === null ? "-" : (KRVDouble.parseFundString(model.number) ?? "-");
  const price =
    model.price === null ? "-" : (KRVDouble.parseFundString(model.price, { keep2Digs: true }) ?? "-");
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
      <Row
        label="升贴水规则"
        gapAfter
        onTap={
          rule
            ? () => Picker.showSingleTextDialog(navigator, rule.ruleContent ?? "", rule.title ?? "")
            : undefined
        }
      >
        {rule?.id ? link(orDash(rule.title)) : orDash(rule?.title)}
      </Row>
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
  const navigator = useNavigator();
  useNotifier(model);
  const [tab, setTab] = useState(0);
  const own = useOwnAgreementCompany();
  const pallet = model.middlemanMode;

  const openAgreement = () => {
    const bean =
      pallet && tab === 0 ? resourceMiddlemanProtocol(model, own) : resourceOrderProtocol(model, own);
    void navigator.push(<OrderProtocolViewPage bean={bean} vehicle={1} />, FullscreenDialogRoute);
  };
  const submit = async () => {
    const data = await model.submit();
    if (data) void navigator.pushNamed("/orderSuccess", { data });
  };

  return (
    <div className="krv-order-page" data-testid="resource-order-confirm">
      <KRVNavigationBar title="提交订单" />
      {pallet ? <PalletTabs tab={tab} onTab={setTab} /> : null}
      <div className="krv-order-body">
        {pallet && tab === 0 ? (
          <SubmitOrderMiddlemanConfirmPage model={model.middlemanModel} />
        ) : (
          <ResourceOrderSummary model={model} />
        )}
      </div>
      <OrderConfirmBottomBar
        onAgreement={openAgreement}
        onBack={() => navigator.pop()}
        onSubmit={() => void submit()}
        submitEnabled={model.submitEnable}
      />
    </div>
  );
}
