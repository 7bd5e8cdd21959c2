/*
 * Builds the order models that the section tests start from. `modelWith` lays the caller's keys
 * over a default order and puts it straight into the model, so no request is needed. The two
 * sessions decide from which side the order is seen.
 */
import { CompanyTypeItemBean } from "#src/app/shared/concept/CompanyTypeItemBean.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NewOrderDetailBean } from "../../records/NewOrderDetailBean.ts";
import { NewOrderDetailModel, type OrderViewerSession } from "../NewOrderDetailModel.ts";

/**
 * The company ids must match the buyer and seller ids in `modelWith`'s order, or the viewer would
 * be neither party.
 */
export const BUYER: OrderViewerSession = {
  companyInfo: { id: "c1001" },
  user: { companyId: "c1001", companyType: CompanyTypeItemBean.typeBuyer },
};
export const SELLER: OrderViewerSession = {
  companyInfo: { id: "c3001" },
  user: { companyId: "c3001", companyType: CompanyTypeItemBean.typeSeller },
};

/** A listed truck order seen by its buyer, with the keys given over it; nothing is loaded. */
export function modelWith(
  json: Record<string, unknown> = {},
  session: OrderViewerSession = BUYER,
): NewOrderDetailModel {
  const model = new NewOrderDetailModel("DD1", { feedback: new RecordingFeedback(), session });
  // The spread comes last so that a given key wins, even with null.
  model.order = NewOrderDetailBean.fromJson({
    sn: "DD1",
    id: "5001",
    status: 40,
    orderType: 1,
    vehicle: 1,
    logisticsMode: 1,
    buyerCompanyId: "c1001",
    sellerCompanyId: "c3001",
    createTime: "2025-12-01 09:12:00",
    ...json,
  });
  return model;
}
