import { TypedField } from "./typedField.ts";

/** One signed waybill of the relation page; `selected` is the page's own mark. */
export class RelationWaybillItemBean {
  id: number | null = null;
  plateNumber: string | null = null;
  driverName: string | null = null;
  driverMobile: string | null = null;
  sendAddressName: string | null = null;
  receiveAddressName: string | null = null;
  sendNumber: number | null = null;
  sendTime: string | null = null;
  signNumber: number | null = null;
  signTime: string | null = null;
  selected = false;

  static fromJson(json: unknown): RelationWaybillItemBean {
    const item = new RelationWaybillItemBean();
    item.id = TypedField.int(json, "id");
    item.plateNumber = TypedField.text(json, "plateNumber");
    item.driverName = TypedField.text(json, "driverName");
    item.driverMobile = TypedField.text(json, "driverMobile");
    item.sendAddressName = TypedField.text(json, "sendAddressName");
    item.receiveAddressName = TypedField.text(json, "receiveAddressName");
    item.sendNumber = TypedField.real(json, "sendNumber");
    item.sendTime = TypedField.text(json, "sendTime");
    item.signNumber = TypedField.real(json, "signNumber");
    item.signTime = TypedField.text(json, "signTime");
    return item;
  }
}

/** One page of one tab: `count` of that tab, `anotherCount` of the other. */
export class RelationWaybillList {
  count: number | null = null;
  anotherCount: number | null = null;
  list: RelationWaybillItemBean[] | null = null;

  static fromJson(json: unknown): RelationWaybillList {
    const bean = new RelationWaybillList();
    bean.count = TypedField.int(json, "count");
    bean.anotherCount = TypedField.int(json, "anotherCount");
    bean.list = TypedField.maps(json, "list", RelationWaybillItemBean.fromJson);
    return bean;
  }
}

/** The number of waybills linked under the key after a link or unlink. */
export class RelationResultBean {
  car: number | null = null;

  static fromJson(json: unknown): RelationResultBean {
    const bean = new RelationResultBean();
    bean.car = TypedField.int(json, "car");
    return bean;
  }
}
