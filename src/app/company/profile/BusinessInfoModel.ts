import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { BeanBussinessInfo } from "../../shared/records/BeanBussinessInfo.ts";

/** The platform's own store, known by its company id. */
export const OWN_STORE_COMPANY_ID = "d6f7faa612554d1c81d91276812c6d40";

export interface BusinessInfoServices {
  getInfo(companyId: string): Promise<ApiResult<BeanBussinessInfo>>;
  recordEvent(event: string, content: Record<string, unknown>): void;
}

/** "/cpyInfo": one load of the seller's profile, and the introduction's one-way expansion. */
export class BusinessInfoModel extends ChangeNotifier {
  future: Promise<ApiResult<BeanBussinessInfo>> | null = null;
  expanded = false;

  constructor(
    readonly companyId: string,
    private readonly services: BusinessInfoServices,
  ) {
    super();
  }

  load(): void {
    if (this.future) return;
    this.future = this.services.getInfo(this.companyId).then((result) => {
      const info = result.data;
      if (info) {
        this.services.recordEvent("MerchantClick", {
          lastPage: "商家详情",
          sellerCompanyId: info.id,
          sellersCount: info.saleGoods,
          isViewDetail: 1,
        });
      }
      return result;
    });
    this.notifyListeners();
  }

  expand(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.notifyListeners();
  }
}

/** The introduction is cut at 90 px; the link shows while it is cut and its text is over 60 px high. */
export const INTRO_COLLAPSED_HEIGHT = 90;
export const offersFullIntro = (expanded: boolean, height: number) => !expanded && height > 60;

/** A picture address the app can load. */
export const isWebsite = (address: string | null | undefined): address is string =>
  !!address && address.startsWith("http");

/** Dialled only for 11 characters. */
export const isDialable = (mobile: string | null | undefined): mobile is string => mobile?.length === 11;
