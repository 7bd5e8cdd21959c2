import { DemandTrainPlanUploadPlatNumViewPage } from "../train/DemandTrainPlanUploadPlatNumViewPage.tsx";
import { DemandTruckPlanSiteTradeVoucherPage } from "../vouchers/truckVoucherPages.tsx";

export interface DeliveryUploadPageProps {
  /** The instruction's plan number. */
  planSn: string;
  /** The instruction does not use the platform's logistics: the upload's figures come first. */
  confirmFirst: boolean;
}

/** "上传计划号" of a train delivery instruction: the seller's twin of the buyer's page, same steps. */
export function DeliveryTrainPlanUploadPlatNumViewPage(props: DeliveryUploadPageProps) {
  return <DemandTrainPlanUploadPlatNumViewPage {...props} />;
}

/** "上传凭证" of a site-trade delivery instruction: closes with true once uploaded, like the buyer's. */
export function DeliveryTruckPlanSiteTradeVoucherPage(props: DeliveryUploadPageProps) {
  return <DemandTruckPlanSiteTradeVoucherPage {...props} />;
}
