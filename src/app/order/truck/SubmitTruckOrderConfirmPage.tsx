/*
 * Shows a filled-in truck order for a last look before it is created. The page builds one confirm
 * model around the order model it is given, starts the price request with it, and hands the frame
 * the summary, the agreement and the submit call. The summary reads the choices straight from the
 * order model and the price list from the confirm model, so the list appears once a successful
 * answer has come.
 */
import Decimal from "decimal.js";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { SubmitTruckOrderConfirmModel } from "./SubmitTruckOrderConfirmModel.ts";
import type { SubmitTruckOrderModel } from "./SubmitTruckOrderModel.ts";
import { middlemanProtocol, truckOrderProtocol } from "./truckOrderProtocol.ts";
import "../common/order.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { OrderConfirmFrame, RewardRuleRow } from "../common/OrderConfirmFrame.tsx";
import { summaryLink as link, OrderPriceList, SummaryRow as Row } from "../common/OrderConfirmParts.tsx";

/**
 * The rows follow the order's own split. A delivered order shows whether its price is fixed and,
 * if not, the freight rule. A picked-up one shows the logistics platform for kind 1, and no
 * delivery address for site trade.
 */
function OrderSummary({ confirm, ownName }: { confirm: SubmitTruckOrderConfirmModel; ownName: string }) {
  const navigator = useNavigator();
  const o = confirm.order;
  const delivered = o.isDelivered;
  // selfExtType has a value on delivered orders too, 1 by default, so the delivery is tested
  // first.
  const site = !delivered && o.selfExtType === 2;
  const rule = o.rewardOrPunish;
  // Attachments without a visit URL are dropped. With none left, the contract row shows a dash and
  // cannot be tapped.
  const pictures = (o.protocolAttach ?? []).map((f) => f.visitUrl).filter((u): u is string => !!u);
  const list = confirm.priceList;
  // The base heat value joins the label only when it is known. The row itself needs a unit price
  // and rounds it to three decimals: 0.1301 reads 0.130元/卡.
  const kcalLabel =
    o.baseHotNumber === null ? "单卡价" : `单卡价（基准热值${KRVDouble.parseFundString(o.baseHotNumber)}）`;
  return (
    <div data-testid="truck-order-summary">
      <Row label="销售商">{orDash(o.party.isBuyer ? o.company.companyName : ownName)}</Row>
      <Row label="商品名称">{orDash(o.goods.name)}</Row>
      <Row label="发货地址">{orDash(o.method.addressName)}</Row>
      <Row label="交付方式">{delivered ? "一票到站" : site ? "买家自提(场地交易)" : "买家自提"}</Row>
      <Row label="运输方式">{o.method.vehicle === 1 ? "汽运" : "火运"}</Row>
      <Row label="结算方式">
        {o.method.tradeType === 1 ? "一车一结" : o.method.tradeType === 2 ? "先款后货" : ""}
      </Row>
      <Row label="开票方式">一票</Row>
      {delivered ? <Row label="一口价">{o.fixedPriceMode ? "是" : "否"}</Row> : null}
      <Row label="支付方式">{orDash(o.payType?.name)}</Row>
      <Row label="冻结货款方式">{o.paymentDescription}</Row>
      {delivered && !o.fixedPriceMode ? (
        <Row label="结算吨数规则（运费）">{orDash(o.freightSettlementType?.name)}</Row>
      ) : null}
      <Row label={`结算吨数规则${o.fixedPriceMode ? "" : "（煤款）"}`}>
        {orDash(o.coalSettlementType?.name)}
      </Row>
      <RewardRuleRow rule={rule} />
      {o.singleCardPrice === null ? null : (
        <Row label={kcalLabel}>{`${new Decimal(o.singleCardPrice).toFixed(3)}元/卡`}</Row>
      )}
      {!delivered && o.selfExtType === 1 ? (
        <Row label="物流平台">{o.isUseLogistics ? "凯瑞维物流" : "无"}</Row>
      ) : null}
      {site ? null : <Row label="收货地址">{orDash(o.address?.remark)}</Row>}
      <Row
        label="采购合同"
        onTap={
          pictures.length > 0
            ? () => void navigator.pushNamed("/imageDisplay", { title: "采购合同", imageUrls: pictures })
            : undefined
        }
      >
        {pictures.length > 0 ? link("查看") : "-"}
      </Row>
      <Row label="备注">{orDash(o.remark)}</Row>
      {list ? <OrderPriceList list={list} testId="truck-order-price-list" /> : null}
    </div>
  );
}

/** The truck order's confirmation: the summary, the server's price list, the agreement and "提交订单". */
export function SubmitTruckOrderConfirmPage({ model }: { model: SubmitTruckOrderModel }) {
  // The first function builds the confirm model, the second starts its price request. The promise
  // is dropped because loadPrice reports a result by notifying the listeners.
  const confirm = useModel(
    () => new SubmitTruckOrderConfirmModel(model),
    (c) => void c.loadPrice(),
  );
  // The order model notifies separately from the confirm model, and both the summary and the
  // agreement read its values.
  useNotifier(model);
  // Both buttons hang on the same notifier, so going back is blocked as well while the create call
  // runs and after it has created an order.
  return (
    <OrderConfirmFrame
      testId="truck-order-confirm"
      pallet={model.middlemanMode}
      middleman={() => model.middlemanModel}
      summary={(own) => <OrderSummary confirm={confirm} ownName={own.name ?? ""} />}
      agreement={(own, legShown) =>
        legShown ? middlemanProtocol(model, own) : truckOrderProtocol(model, own)
      }
      vehicle={1}
      submit={() => confirm.submit()}
      submitEnabled={confirm.buttonsEnabled}
      backEnabled={confirm.buttonsEnabled}
    />
  );
}
