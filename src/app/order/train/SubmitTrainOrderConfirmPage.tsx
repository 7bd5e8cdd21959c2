/*
 * Draws the last page before a train order is created, with everything chosen in the four steps
 * listed for checking. The page makes a price list holder that asks the server for the computed
 * prices, while OrderSummary reads the chosen values straight from the order model. The shared
 * confirm frame receives the summary, the agreement and the submit call, and passes the user's own
 * company into the first two. The summary does not wait for the prices: it is drawn without them
 * and gains the price list once the answer arrives.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { PAYMENT_MILESTONES } from "../records/PaymentRuleBean.ts";
import type { SubmitComputeOrderPriceBean } from "../records/SubmitComputeOrderPriceBean.ts";
import { SubmitOrderApi } from "../submitOrderApi.ts";
import type { SubmitTrainOrderModel } from "./SubmitTrainOrderModel.ts";
import { singleCardText } from "./steps/SubmitTrainOrderStep3Page.tsx";
import { trainOrderProtocol } from "./trainOrderProtocol.ts";
import "../common/order.css";
import "./train.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";
import { OrderConfirmFrame, RewardRuleRow } from "../common/OrderConfirmFrame.tsx";
import { summaryLink as link, OrderPriceList, SummaryRow as Row } from "../common/OrderConfirmParts.tsx";

const gap = <div className="krv-order-section-gap" />;
/**
 * A share that was never set is printed as zero, so a milestone with coal 30 and freight null
 * still shows both figures.
 */
const shareText = (v: number | null) => KRVDouble.parseFundString(v ?? 0) ?? "0";

/**
 * A missing type is looked up as 0, a key neither table has; the summary then shows "-" for the
 * transport and an empty text for the trade.
 */
const TRANSPORT: Record<number, string> = { 1: "一票到站", 2: "买家自提" };
const TRADE: Record<number, string> = { 1: "一车一结", 2: "先款后货" };

/** The confirm page's own state: the server's price list, asked once. */
class TrainConfirmPriceList extends ChangeNotifier {
  /**
   * Stays null until a usable answer arrives, and the summary leaves the price list out as long as
   * it is null.
   */
  list: SubmitComputeOrderPriceBean | null = null;

  constructor(private readonly order: SubmitTrainOrderModel) {
    super();
  }

  /**
   * Takes the request from the order as it stands at the moment of the call. On a failed or empty
   * answer it returns without notifying, so the summary simply stays without prices.
   */
  async load(): Promise<void> {
    const answer = await SubmitOrderApi.computeOrderPrice(this.order.priceRequest());
    if (!answer.success || !answer.data) return;
    this.list = answer.data;
    this.notifyListeners();
  }
}

function OrderSummary({
  model,
  prices,
  ownName,
}: {
  model: SubmitTrainOrderModel;
  prices: TrainConfirmPriceList;
  /**
   * Name of the user's own company, shown as the seller unless the user is the buyer; a buyer sees
   * the goods' company there.
   */
  ownName: string;
}) {
  const navigator = useNavigator();
  const { method } = model;
  const s1 = model.step1Model;
  const s2 = model.step2Model;
  const s3 = model.step3Model;
  const s4 = model.step4Model;
  const rule = s3.rewardOrPunish;
  const attach = s1.protocolAttach;
  // Attachments without a URL are dropped, because the image viewer is given plain URLs. If none
  // remain, the contract row gets no tap action.
  const pictures = (attach ?? []).map((f) => f.visitUrl).filter((u): u is string => !!u);
  const list = prices.list;
  // Can be null as well as an empty text when no shares are set; the truth test further down hides
  // the deposit row for both.
  const deposit = s4.earnestMoneyDescription;
  // The base heat value goes into the label only when the server gave one. The row itself depends
  // on the unit price, not on this number.
  const kcalLabel =
    s3.baseHotNumber === null ? "单卡价" : `单卡价（基准热值${KRVDouble.parseFundString(s3.baseHotNumber)}）`;
  return (
    <div data-testid="train-order-summary">
      <Row label="销售商">{orDash(model.party.isBuyer ? model.company.companyName : ownName)}</Row>
      <Row label="商品名称">{orDash(model.goods.name)}</Row>
      <Row label="发货地址">{orDash(model.goods.collieryName)}</Row>
      {gap}
      <Row label="交付方式">{TRANSPORT[method.transportType ?? 0] ?? "-"}</Row>
      <Row label="运输方式">{method.vehicle === 1 ? "汽运" : "火运"}</Row>
      <Row label="结算方式">{TRADE[method.tradeType ?? 0] ?? ""}</Row>
      <Row label="开票方式">{s1.invoice === 2 ? "两票" : "一票"}</Row>
      {gap}
      <Row label="支付方式">{orDash(s1.payType?.name)}</Row>
      <div className="krv-train-section">货款结算方式</div>
      {PAYMENT_MILESTONES.map((m) => {
        const op = s2.payModeTxt(m.index);
        const { coal, freight } = s2.shares(m.index);
        const shares = `${op}：煤款${shareText(coal)}%,运费${shareText(freight)}%`;
        // The milestones with index 0 and 1 have no payment condition, so the second line starts
        // at index 2. A condition text of null reads "-" here.
        const condition = m.index >= 2 ? `\n${op}条件(${s2.conditionTxt(m.index) ?? "-"})` : "";
        return (
          <Row key={m.index} label={m.name}>
            {shares + condition}
          </Row>
        );
      })}
      <div className="krv-train-section">数量质量规则</div>
      <Row label="结算吨数规则（煤款）">{orDash(s3.coalSettlementType?.name)}</Row>
      <Row label="结算吨数规则（运费）">{orDash(s3.freightSettlementType?.name)}</Row>
      {gap}
      <Row label="采样规则">{orDash(s3.samplingRule?.name)}</Row>
      <Row label="化验报告来源">{orDash(s3.testReportSource?.name)}</Row>
      <RewardRuleRow rule={rule} />
      {s3.singleCardPrice === null ? null : <Row label={kcalLabel}>{singleCardText(s3.singleCardPrice)}</Row>}
      <div className="krv-train-section">自动确认规则</div>
      <Row label="自动确认大票">
        {`上传大票后${orDash(s3.autoConfirmTicket)}天内未确认(不包含当天)，系统默认确认。`}
      </Row>
      <Row label="自动到站签收">
        {`确认大票后${orDash(s3.autoArriveSign)}天内未上传签收凭证(不包含当天)，系统默认签收。`}
      </Row>
      <Row label="自动确认到站凭证">
        {`上传到站凭证后${orDash(s3.autoConfirmArrive)}天内未确认(不包含当天)，系统默认确认。`}
      </Row>
      {s4.breakContract ? (
        <div data-testid="train-order-break">
          <div className="krv-train-section">违约规则</div>
          {deposit ? <Row label="履约保证金">{deposit}</Row> : null}
          {(s4.breakContract.list ?? []).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rule set's items are fixed
            <div key={i} className="krv-train-milestone">
              <strong>{orDash(item.title)}</strong>
              {item.array.join("")}
            </div>
          ))}
        </div>
      ) : null}
      {gap}
      <Row label="物流平台">{s1.isUseLogistics ? "凯瑞维物流" : "无"}</Row>
      <Row label="收货地址">{orDash(s1.address?.remark)}</Row>
      <Row
        label="采购合同"
        onTap={
          pictures.length > 0
            ? () => void navigator.pushNamed("/imageDisplay", { imageUrls: pictures })
            : undefined
        }
      >
        {attach ? link("查看") : "-"}
      </Row>
      <Row label="备注">{orDash(s1.remark)}</Row>
      {list ? <OrderPriceList list={list} testId="train-order-price-list" /> : null}
    </div>
  );
}

/** The train order's confirmation: the summary, the server's price list, the agreement and "提交订单". */
export function SubmitTrainOrderConfirmPage({ model }: { model: SubmitTrainOrderModel }) {
  // The holder is made from the order model and its load is started in the same place, so prices
  // are not asked again on later renders.
  const prices = useModel(
    () => new TrainConfirmPriceList(model),
    (p) => void p.load(),
  );
  // The summary and the submit flag are read from the order model, so the page has to follow its
  // changes too, not just those of the price list.
  useNotifier(model);
  // Submit and back share one flag. It goes off while the create call runs and stays off once the
  // order exists, so the user can neither send it twice nor step back into the form.
  return (
    <OrderConfirmFrame
      testId="train-order-confirm"
      pallet={model.middlemanMode}
      middleman={() => model.middlemanModel}
      summary={(own) => <OrderSummary model={model} prices={prices} ownName={own.name ?? ""} />}
      agreement={(own) => trainOrderProtocol(model, own)}
      vehicle={2}
      submit={() => model.submitOrder()}
      submitEnabled={model.submitEnabled}
      backEnabled={model.submitEnabled}
    />
  );
}
