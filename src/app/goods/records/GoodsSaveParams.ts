import type { GoodsDetailImgBean } from "../../shared/records/GoodsDetailInfoBean.ts";

/** One price row of a place; the label is shown, never sent. */
export class GroupItemBean {
  readonly label: string;

  constructor(
    readonly transportType: number,
    readonly tradeType: number,
    /** Yuan per ton; null while nothing valid is entered. */
    public salePrice: number | null = null,
  ) {
    this.label = GroupItemBean.labelOf(tradeType, transportType);
  }

  /** "一车一结|一票到站": trade type 2 is "先款后货", transport type 2 "买家自提", anything else the other. */
  static labelOf(tradeType: number, transportType: number): string {
    return `${tradeType === 2 ? "先款后货" : "一车一结"}|${transportType === 2 ? "买家自提" : "一票到站"}`;
  }

  toJson(): Record<string, unknown> {
    return { transportType: this.transportType, tradeType: this.tradeType, salePrice: this.salePrice };
  }
}

/** One place's priced rows in a save body. */
export class AddressItemBean {
  constructor(
    /** The place's "id", "" without one. */
    public addressId = "",
    public groupList: GroupItemBean[] | null = null,
    /** The place's "addressName", "" without one. */
    public addressName = "",
  ) {}

  toJson(): Record<string, unknown> {
    return {
      addressId: this.addressId,
      ...(this.groupList ? { groupList: this.groupList.map((g) => g.toJson()) } : {}),
      addressName: this.addressName,
    };
  }
}

/** One transport kind's places: "vehicle" 1 pit mouth, 2 wagon, 21 arrival station. */
export class SalePriceItemBean {
  constructor(
    public vehicle: number,
    public addressList: AddressItemBean[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return { vehicle: this.vehicle, addressList: this.addressList.map((a) => a.toJson()) };
  }
}

/** The quality report of new goods; "workerName" is always sent as null. */
export class NormReport {
  detectedDate: string | null = null;
  detectedCompany: string | null = null;
  reportImgUrl: string | null = null;
  /** Indicator key to its value, refilled at the save. */
  attrsMap: Record<string, number> = {};

  toJson(): Record<string, unknown> {
    return {
      detectedDate: this.detectedDate,
      workerName: null,
      detectedCompany: this.detectedCompany,
      reportImgUrl: this.reportImgUrl,
      attrsMap: { ...this.attrsMap },
    };
  }
}

/**
 * The body of "goodsSave": the goods the wizard builds. Every key but "detailImgApp" is written, an
 * unset one as null (the transport leaves top-level nulls out); "detailImgApp" only once set.
 */
export class GoodsSaveParams {
  goodsBaseId: string | null = null;
  name: string | null = null;
  collieryId: string | null = null;
  /** One element: the coal type's id. */
  normalCategoryIds: string[] | null = null;
  /** The purposes' ids, a missing one as "". */
  scopeOfUseIds: string[] | null = null;
  /** The one granularity's id. */
  granuleIds: string | null = null;
  /** The product's price text; only from a product. */
  price: string | null = null;
  /** 1 in stock, 0 not; new goods start in stock. */
  hasSupply = 1;
  /** The main pictures' URLs joined by ",". */
  imgUrls: string | null = null;
  shareInfo: string | null = null;
  tag: string | null = null;
  remark: string | null = null;
  /** 1 when the prices follow the product's pit-mouth price, 0 not, null outside product mode. */
  isSyncPrice: number | null = null;
  detailImgApp: GoodsDetailImgBean[] | null = null;
  salePriceList: SalePriceItemBean[] = [];
  normReport = new NormReport();

  toJson(): Record<string, unknown> {
    return {
      goodsBaseId: this.goodsBaseId,
      name: this.name,
      collieryId: this.collieryId,
      normalCategoryIds: this.normalCategoryIds ? [...this.normalCategoryIds] : null,
      scopeOfUseIds: this.scopeOfUseIds ? [...this.scopeOfUseIds] : null,
      granuleIds: this.granuleIds,
      price: this.price,
      hasSupply: this.hasSupply,
      imgUrls: this.imgUrls,
      shareInfo: this.shareInfo,
      tag: this.tag,
      remark: this.remark,
      isSyncPrice: this.isSyncPrice,
      ...(this.detailImgApp ? { detailImgApp: this.detailImgApp.map((d) => d.toJson()) } : {}),
      salePriceList: this.salePriceList.map((s) => s.toJson()),
      normReport: this.normReport.toJson(),
    };
  }
}
