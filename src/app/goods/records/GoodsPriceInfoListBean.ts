import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";
import { mapsWhenList } from "../../shared/records/jsonLists.ts";

/** One price of a goods in the price chooser; every field read leniently. */
export class GoodsPriceItemBean {
  /** The place of delivery. */
  addressName: string | null = null;
  goodsId: string | null = null;
  /** The price id, sent back as "priceId". */
  id: number | null = null;
  /** Yuan per ton. */
  price: number | null = null;
  /** 1 "一车一结", otherwise "先款后货". */
  tradeType: number | null = null;
  /** 1 "一票到站", otherwise "买家自提". */
  transportType: number | null = null;
  /** 1 truck, 2 train, 21 train delivered to the station. */
  vehicle: number | null = null;

  static fromJson(json: unknown): GoodsPriceItemBean {
    const bean = new GoodsPriceItemBean();
    bean.addressName = KRVDecode.getString(json, "addressName");
    bean.goodsId = KRVDecode.getString(json, "goodsId");
    bean.id = KRVDecode.getInt(json, "id");
    bean.price = KRVDecode.getDouble(json, "price");
    bean.tradeType = KRVDecode.getInt(json, "tradeType");
    bean.transportType = KRVDecode.getInt(json, "transportType");
    bean.vehicle = KRVDecode.getInt(json, "vehicle");
    return bean;
  }
}

/** One goods with all its prices. */
export class GoodsPriceInfoBean {
  goodsId: string | null = null;
  goodsName: string | null = null;
  /** True only for the number 1. */
  isGuaranteeSupply = false;
  priceList: GoodsPriceItemBean[] | null = null;

  static fromJson(json: unknown): GoodsPriceInfoBean {
    const map = requireMap(json, "goods");
    const bean = new GoodsPriceInfoBean();
    bean.goodsId = T.text(map, "goodsId");
    bean.goodsName = T.text(map, "goodsName");
    bean.isGuaranteeSupply = map.isGuaranteeSupply === 1;
    bean.priceList = mapsWhenList(map, "priceList", GoodsPriceItemBean.fromJson);
    return bean;
  }
}

/** One page of the price chooser. */
export class GoodsPriceInfoListBean {
  count: number | null = null;
  list: GoodsPriceInfoBean[] | null = null;

  static fromJson(json: unknown): GoodsPriceInfoListBean {
    const map = requireMap(json, "getGoodsPriceInfoList");
    const bean = new GoodsPriceInfoListBean();
    bean.count = T.int(map, "count");
    bean.list = mapsWhenList(map, "list", GoodsPriceInfoBean.fromJson);
    return bean;
  }
}
