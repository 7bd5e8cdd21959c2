/*
 * Turns the four step models of a train order's wizard into the agreement record shown for it. The
 * record's first part takes the parties and the goods terms, its second the settlement, sampling,
 * payment-share and breach terms. A chosen option goes in as a pair, its id beside its text, and
 * both halves are null while nothing is chosen.
 */
import type { CommonDataBean } from "../../shared/concept/CommonDataBean.ts";
import {
  type AgreementCompany,
  agreementCompanyOf,
  agreementParties,
  listedGoodsTerms,
} from "../common/agreementParties.ts";
import { OrderProtocolBean } from "../records/OrderProtocolBean.ts";
import type { SubmitTrainOrderModel } from "./SubmitTrainOrderModel.ts";

/** An option as the agreement names it: its code, and its typed title or else its name. */
const option = (o: CommonDataBean | null) => ({ id: o?.id ?? null, text: o ? (o.title ?? o.name) : null });

/** The train order's agreement: party A is the buyer, party B the seller, whoever places the order. */
export function trainOrderProtocol(model: SubmitTrainOrderModel, own: AgreementCompany): OrderProtocolBean {
  const _g = model.goods;
  const s1 = model.step1Model;
  const s2 = model.step2Model;
  const s3 = model.step3Model;
  const s4 = model.step4Model;
  const coal = option(s3.coalSettlementType);
  const freight = option(s3.freightSettlementType);
  const sampling = option(s3.samplingRule);
  const report = option(s3.testReportSource);
  // The milestones are five rows, index 0 to 4. Each takes its pay-mode text and its coal and
  // freight shares from step 2 under the same index, so the three values of a row belong together.
  return new OrderProtocolBean(
    {
      ...agreementParties(model.party.isBuyer, own, agreementCompanyOf(model.company)),
      pat: "-",
      ...listedGoodsTerms(model.goods, model.method, s1.address, "-"),
      pay: model.method.tradeType,
    },
    {
      cat: coal.id,
      catt: coal.text,
      tcat: freight.id,
      tcatt: freight.text,
      sa: sampling.id,
      sat: sampling.text,
      co: report.id,
      cot: report.text,
      fbs: s4.sellerPayScale,
      fas: s4.buyerPayScale,
      milestones: [0, 1, 2, 3, 4].map((i) => ({
        aow: s2.payModeTxt(i),
        aocs: s2.shares(i).coal,
        aows: s2.shares(i).freight,
      })),
      actd: s3.autoConfirmTicket,
      aasd: s3.autoArriveSign,
      acavd: s3.autoConfirmArrive,
      cbd: s4.breakDetail?.content ?? null,
    },
  );
}
