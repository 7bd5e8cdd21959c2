import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import type { TextInputFormatters } from "#src/foundation/utils/TextInputFormatter.ts";
import { dateToString } from "#src/foundation/utils/timeUtils.ts";
import { GoodPriceAddressItemBean } from "../../shared/records/GoodPriceAddressItemBean.ts";
import { GoodsDetailImgBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import type { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";
import type { CommonKeyValueItem } from "../records/CommonKeyValueItem.ts";
import { GoodsSaveParams, type GroupItemBean } from "../records/GoodsSaveParams.ts";
import { MineInfoItemBean } from "../records/GoodsSearchBeans.ts";
import { NormTemplateItem, type NormTemplateListBean } from "../records/NormTemplateListBean.ts";
import type { ProductDetailInfoBean } from "../records/ProductDetailInfoBean.ts";
import { goodsEvents } from "../seams.ts";
import {
  gatherPrices,
  KIND_ORDER,
  PRICE_MISSING,
  PRICE_NOT_POSITIVE,
  type PriceKind,
  type PriceMap,
  parsePrice,
  rowsOf,
} from "./priceKinds.ts";

export const DATE_FORMAT = "yyyy-MM-dd HH:mm";
export {
  PRICE_KINDS,
  PRICE_MISSING,
  PRICE_NOT_POSITIVE,
  type PriceKind,
  type PriceMap,
  type PricePlace,
  parsePrice,
} from "./priceKinds.ts";

import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";

export interface GoodsAddServices {
  getProductInfo(goodsId: string): Promise<ApiResult<ProductDetailInfoBean>>;
  requiredQualitySearchByPurposeLabelIds(
    ids: readonly (string | number)[],
  ): Promise<ApiResult<NormTemplateListBean>>;
  goodsSave(params: GoodsSaveParams): Promise<ApiResult>;
  /** Closes the wizard with `true` after a save. */
  closeWith(result: true): void;
  feedback: Feedback;
}

const sameIds = (a: readonly CommonKeyValueItem[] | null, b: readonly CommonKeyValueItem[] | null) =>
  (a ?? []).map((i) => i.id ?? "").join(",") === (b ?? []).map((i) => i.id ?? "").join(",");

/**
 * The add-goods wizard: the goods being built (`params`), the steps' data and their completion
 * flags. Setters end with `updateUi`, which re-checks the flags and, unless told not to, redraws.
 */
export class GoodsAddModel extends ChangeNotifier {
  // ---- prices (made before the rest, as the steps read them from the start)
  private asyncPriceOn = true;
  readonly carPriceMap: PriceMap = new Map();
  readonly trainPriceMap: PriceMap = new Map();
  readonly trainArrivePriceMap: PriceMap = new Map();

  // ---- the wizard
  isFromProduct = false;
  readonly isFromProductNotifier = new ValueNotifier(false);
  readonly collieryIdNotifier = new ValueNotifier<string | null>(null);
  readonly productChangeNotifier = new ValueNotifier(-1);
  private productHeld: ProductDetailInfoBean | null = null;
  private priceText: string | null = null;
  readonly params = new GoodsSaveParams();
  minDefaultAddress: GoodPriceAddressItemBean | null = null;
  readonly basicValid = new ValueNotifier(false);
  readonly priceValid = new ValueNotifier(false);
  readonly normValid = new ValueNotifier(false);
  /** Step 4's flag; nothing sets it. */
  readonly detailValid = new ValueNotifier(false);
  private template: NormTemplateItem[] | null = null;
  private detailPictures: ApiFileUploadBean[] = [];
  currentPage = 1;
  /** True while a save waits for its answer: the button shows it and sends nothing more. */
  private readonly flight = new SingleFlight();
  get saving(): boolean {
    return this.flight.busy;
  }

  // ---- basic data
  imgUrls: string | null = null;
  private labelDc: CommonKeyValueItem | null = null;
  private mineValue: MineInfoItemBean | null = null;
  private coalTypeValue: CommonKeyValueItem | null = null;
  private purposeValue: CommonKeyValueItem[] | null = null;

  // ---- quality
  private reportValue: ApiFileUploadBean[] | null = null;
  private dateValue: Date | null = null;

  /** Only the load started last applies its answer. */
  private templateTurn = 0;
  private productTurn = 0;

  constructor(
    private readonly services: GoodsAddServices,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.params.hasSupply = 1;
    // the basic listener runs before the quality one on a product change
    this.productChangeNotifier.addListener(() => {
      this.getBasicInfoFromProduct();
      this.updateUi();
    });
    this.collieryIdNotifier.addListener(() => this.onMineModify());
    this.productChangeNotifier.addListener(() => this.getNormInfoFromProduct());
  }

  // ---- the wizard

  /** The steps shown: four, or two in product mode. */
  get stepCount(): number {
    return this.isFromProduct ? 2 : 4;
  }

  updateUi(needNotify = true): void {
    this.checkValue();
    if (needNotify) this.notifyListeners();
  }

  checkValue(): void {
    this.checkBasicValue();
    this.priceValid.value = this.checkPriceValue();
    if (!this.isFromProduct) this.checkNormValue();
  }

  checkBasicValue(): void {
    const p = this.params;
    this.basicValid.value = !!p.name && (p.scopeOfUseIds?.length ?? 0) > 0 && !!p.granuleIds && !!p.imgUrls;
  }

  checkNormValue(): void {
    this.normValid.value =
      !!this.params.normReport.detectedDate &&
      !this.normTemplate.some((i) => i.required === true && i.value === null);
  }

  /** The held template, or none. */
  get normTemplate(): NormTemplateItem[] {
    return this.template ?? [];
  }

  /**
   * Loads the indicators of the purposes. A newer template keeps the value of each indicator
   * whose key held one, and the flags are re-checked, so nothing typed is lost.
   */
  async requestNormTempList(ids: readonly (string | number)[], showLoading: boolean): Promise<void> {
    const turn = ++this.templateTurn;
    if (showLoading) this.services.feedback.showLoading();
    const result = await this.services.requiredQualitySearchByPurposeLabelIds(ids);
    this.services.feedback.dismiss();
    if (turn !== this.templateTurn || this.isDisposed) return;
    const held = new Map(this.normTemplate.filter((i) => i.value !== null).map((i) => [i.key, i.value]));
    const list = (result.success ? result.data?.list : null) ?? [];
    for (const item of list) if (held.has(item.key)) item.value = held.get(item.key) ?? null;
    this.template = list;
    this.updateUi();
  }

  get product(): ProductDetailInfoBean | null {
    return this.productHeld;
  }
  /** Takes a platform product; the one already held changes nothing. */
  set product(product: ProductDetailInfoBean) {
    if (this.params.goodsBaseId === product.goodsId) return;
    this.isFromProduct = true;
    this.isFromProductNotifier.value = true;
    this.productHeld = product;
    this.productChangeNotifier.value = this.now();
  }

  clearProductInfo(): void {
    this.params.goodsBaseId = null;
    this.params.isSyncPrice = null;
  }

  get priceValue(): string | null {
    return this.priceText;
  }
  set priceValue(value: string | null) {
    this.priceText = value;
    this.params.price = value;
  }

  goToPage(n: number): void {
    this.currentPage = n;
    this.updateUi();
  }

  /** Loads and takes a product; the one already held asks nothing. */
  async updateProductId(productId: string): Promise<void> {
    if (productId === this.params.goodsBaseId) return;
    const turn = ++this.productTurn;
    this.services.feedback.showLoading();
    const result = await this.services.getProductInfo(productId);
    this.services.feedback.dismiss();
    if (turn !== this.productTurn || this.isDisposed) return;
    if (result.success && result.data) this.product = result.data;
  }

  /**
   * The save: every step must hold (the bar lets the seller pass an incomplete step), the prices
   * must be valid; one save at a time, and a failure keeps every entry.
   */
  async confirmSave(): Promise<void> {
    if (this.flight.busy) return;
    this.checkValue();
    if (!this.basicValid.value) return this.goToPage(1);
    if (!this.isFromProduct && !this.normValid.value) return this.goToPage(3);
    if (!this.addSalePrice()) return;
    this.addNormInfo();
    this.convertDetailImg();
    this.flight.begin();
    this.notifyListeners();
    const result = await this.services.goodsSave(this.params);
    this.flight.end();
    if (this.isDisposed) return;
    if (!result.success) return this.notifyListeners();
    NotificationCenter.postNotificationWithObject(goodsEvents.myGoodsStateChange);
    this.services.closeWith(true);
  }

  // ---- detail pictures

  get detailImg(): readonly ApiFileUploadBean[] {
    return this.detailPictures;
  }
  /** The picker's list replaces the pictures, an empty one too: what the seller removed there is gone. */
  set detailImg(pictures: readonly ApiFileUploadBean[] | null | undefined) {
    if (pictures) this.detailPictures = [...pictures];
    this.notifyListeners();
  }

  deleteDetailImgByIndex(index: number): void {
    if (index < 0 || index >= this.detailPictures.length) return;
    this.detailPictures = this.detailPictures.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  convertDetailImg(): void {
    this.params.detailImgApp = this.detailImg.map((p) =>
      Object.assign(new GoodsDetailImgBean(), { text: "", url: p.visitUrl }),
    );
  }

  /** A product's detail pictures replace the seller's only when it brings some. */
  getDetailImageFromProduct(): void {
    const list = this.product?.detailImgList;
    if (!list) return;
    const pictures = list.map((b) => new ApiFileUploadBean(b.url));
    if (pictures.length > 0) this.detailPictures = pictures;
    this.notifyListeners();
  }

  // ---- basic data

  /** The main pictures as upload records of their URLs. */
  get img(): ApiFileUploadBean[] {
    return this.imgUrls ? this.imgUrls.split(",").map((url) => new ApiFileUploadBean(url)) : [];
  }

  /** The purposes' names joined with ",", or null for none. */
  get purposes(): string | null {
    const names = (this.purposeValue ?? []).map((p) => p.name ?? "");
    return names.length > 0 ? names.join(",") : null;
  }

  /** A typed name: leaves product mode (values taken from the product stay). */
  set goodsName(name: string) {
    if (name === this.params.name) return;
    this.params.name = name;
    this.isFromProduct = false;
    this.isFromProductNotifier.value = false;
    this.clearProductInfo();
    this.updateUi();
  }

  updateImgs(text: string): void {
    this.imgUrls = text;
    this.params.imgUrls = text;
    this.updateUi();
  }

  /** What the picture editor returned: the uploaded pictures' URLs joined with ",". */
  updateImgsFrom(pictures: readonly ApiFileUploadBean[]): void {
    this.updateImgs(
      pictures
        .flatMap((p) => (p.visitUrl ? [p.visitUrl] : []))
        .join(",")
        .trim(),
    );
  }

  get mine(): MineInfoItemBean | null {
    return this.mineValue;
  }
  set mine(colliery: MineInfoItemBean | null) {
    if (colliery === null) {
      this.mineValue = null;
      this.params.collieryId = null;
      this.minDefaultAddress = null;
    } else if (colliery.id !== this.params.collieryId) {
      this.mineValue = colliery;
      this.params.collieryId = colliery.id;
      this.minDefaultAddress = new GoodPriceAddressItemBean(
        colliery.id,
        colliery.name,
        null,
        1,
        null,
        null,
        colliery.name,
      );
    }
    this.collieryIdNotifier.value = this.params.collieryId;
    this.updateUi();
  }

  get goodsLabelDc(): CommonKeyValueItem | null {
    return this.labelDc;
  }
  set goodsLabelDc(item: CommonKeyValueItem | null) {
    this.labelDc = item;
    this.params.granuleIds = item?.id ?? null;
    this.updateUi();
  }

  get purpose(): CommonKeyValueItem[] | null {
    return this.purposeValue;
  }
  /** Other purposes reload the quality template (no loading toast; none in product mode). */
  set purpose(items: CommonKeyValueItem[]) {
    if (!sameIds(items, this.purposeValue)) {
      const ids = items.map((i) => i.id ?? "");
      if (!this.isFromProduct) void this.requestNormTempList(ids, false);
      this.purposeValue = items;
      this.params.scopeOfUseIds = ids;
    }
    this.updateUi();
  }

  /** The purposes' ids for the template; "8" and "15" before any is chosen. */
  get purposeIds(): string[] {
    return this.purposeValue ? this.purposeValue.map((i) => i.id ?? "") : ["8", "15"];
  }

  get coalType(): CommonKeyValueItem | null {
    return this.coalTypeValue;
  }
  set coalType(item: CommonKeyValueItem | null) {
    this.coalTypeValue = item;
    this.params.normalCategoryIds = item ? [item.id ?? ""] : null;
    this.updateUi();
  }

  set supply(on: boolean) {
    this.params.hasSupply = on ? 1 : 0;
    this.updateUi();
  }
  set tag(text: string) {
    this.params.tag = text;
    this.updateUi(false);
  }
  set shareDesc(text: string) {
    this.params.shareInfo = text;
    this.updateUi(false);
  }
  set remark(text: string) {
    this.params.remark = text;
    this.updateUi(false);
  }

  getBasicInfoFromProduct(): void {
    const product = this.product;
    if (!product) return;
    this.params.goodsBaseId = product.goodsId;
    this.params.name = product.name;
    this.mine =
      product.collieryId && product.collieryName
        ? new MineInfoItemBean(null, product.collieryId, product.collieryName, 1)
        : null;
    this.updateImgs(product.imgUrls ?? "");
    this.priceValue = product.price;
    const [type] = product.typeList ?? [];
    if (type) this.coalType = type;
    if ((product.purposeList?.length ?? 0) > 0) this.purpose = product.purposeList as CommonKeyValueItem[];
    const [size] = product.granularityList ?? [];
    if (size) this.goodsLabelDc = size;
    this.tag = product.tag ?? "-";
    this.shareDesc = product.shareInfo ?? "-";
    if (product.remark !== null) this.remark = product.remark;
    this.getDetailImageFromProduct();
  }

  // ---- prices

  get asyncPrice(): boolean {
    return this.asyncPriceOn;
  }
  set asyncPrice(on: boolean) {
    this.asyncPriceOn = on;
    this.params.isSyncPrice = on ? 1 : 0;
    this.updateUi();
  }

  mapOf(kind: PriceKind): PriceMap {
    return kind === "car"
      ? this.carPriceMap
      : kind === "train"
        ? this.trainPriceMap
        : this.trainArrivePriceMap;
  }

  /** Adds a chosen place (or nothing) to a kind; a place the kind holds keeps its rows. */
  addPrice(kind: PriceKind, place: GoodPriceAddressItemBean | null | undefined, refresh = true): void {
    this.saveAndReplaceMinAddress(place);
    if (!place) return;
    const map = this.mapOf(kind);
    if (map.has(place.id)) return;
    map.set(place.id, { place, rows: rowsOf(kind) });
    if (kind === "train") this.updateUi();
    else if (refresh) this.notifyListeners();
  }

  /** Removes a place with its rows; the flags are checked again for every kind. */
  delPrice(kind: PriceKind, place: GoodPriceAddressItemBean): void {
    this.mapOf(kind).delete(place.id);
    this.updateUi();
  }

  /** A chosen place that stands for the default one (same name and type) takes over its rows. */
  saveAndReplaceMinAddress(place: GoodPriceAddressItemBean | null | undefined): void {
    const min = this.minDefaultAddress;
    if (!place || !min || place.name === null || place.type === null) return;
    if (place.name !== min.name || place.type !== min.type) return;
    const car = this.carPriceMap.get(min.id);
    if (car) {
      this.carPriceMap.delete(min.id);
      this.carPriceMap.set(place.id, { place, rows: car.rows });
    }
    for (const map of [this.trainPriceMap, this.trainArrivePriceMap]) {
      if (map.has(place.id) && !min.equals(place)) map.delete(min.id);
    }
    this.minDefaultAddress = place;
  }

  addDefaultAddressPrice(): void {
    if (this.minDefaultAddress) this.addPrice("car", this.minDefaultAddress, false);
  }

  resetData(): void {
    for (const kind of KIND_ORDER) this.mapOf(kind).clear();
    this.notifyListeners();
  }

  private onMineModify(): void {
    if (this.isFromProduct) this.params.isSyncPrice = 1;
    this.resetData();
    this.addDefaultAddressPrice();
    this.updateUi();
  }

  /** Stores a typed price: a plain decimal number, or none. */
  setRowPrice(row: GroupItemBean, text: string): void {
    row.salePrice = parsePrice(text);
    this.updateUi(false);
  }

  checkPriceValue(): boolean {
    return KIND_ORDER.some((kind) =>
      [...this.mapOf(kind).values()].some((p) => p.rows.some((r) => (r.salePrice ?? 0) > 0)),
    );
  }

  /** Builds "salePriceList"; false after telling the seller what is wrong. */
  addSalePrice(): boolean {
    const { list, invalid } = gatherPrices((kind) => this.mapOf(kind));
    this.params.salePriceList = list;
    if (invalid) {
      this.services.feedback.showErrorText(PRICE_NOT_POSITIVE);
      return false;
    }
    if (this.params.salePriceList.length > 0) return true;
    this.services.feedback.showErrorText(PRICE_MISSING);
    return false;
  }

  // ---- quality

  get dateString(): string | null {
    return this.dateValue ? dateToString(this.dateValue, { pattern: DATE_FORMAT }) : null;
  }
  get date(): Date | null {
    return this.dateValue;
  }
  set date(value: Date | null) {
    this.dateValue = value;
    this.params.normReport.detectedDate = this.dateString;
    this.updateUi();
  }

  get report(): ApiFileUploadBean[] | null {
    return this.reportValue;
  }
  set report(pictures: ApiFileUploadBean[] | null) {
    this.reportValue = pictures;
    this.params.normReport.reportImgUrl = (pictures ?? []).map((p) => p.visitUrl ?? "").join(",");
    this.updateUi();
  }

  set organization(text: string) {
    this.params.normReport.detectedCompany = text;
    this.updateUi(false);
  }

  /** A typed indicator value: the number it parses to, none for other text. */
  setNormValue(item: NormTemplateItem, text: string): void {
    item.value = parsePrice(text);
    this.updateUi(false);
  }

  getNormInfoFromProduct(): void {
    const product = this.product;
    const report = this.params.normReport;
    report.detectedDate = product?.testingDate ?? null;
    report.reportImgUrl = product?.testingImgUrls ?? null;
    report.detectedCompany = product?.testingOrganization ?? null;
    this.template = [];
    for (const norm of product?.attrList ?? []) {
      this.addTemplateToNorm(norm);
      for (const sub of norm.subAttrs ?? []) this.addTemplateToNorm(sub);
    }
  }

  addTemplateToNorm(norm: GoodsDetailNormBean): void {
    const value = parsePrice(norm.attrValue ?? "");
    if (value === null) return;
    const item = new NormTemplateItem();
    item.key = norm.code;
    item.keyName = norm.name;
    item.value = value;
    this.template ??= [];
    this.template.push(item);
  }

  addNormInfo(): void {
    const map: Record<string, number> = {};
    for (const item of this.normTemplate)
      if (item.value !== null && item.key !== null) map[item.key] = item.value;
    this.params.normReport.attrsMap = map;
  }
}

/** The keyboard (decimal point or not) and the accepted text of an indicator, first match. */
export function normInputRule(item: NormTemplateItem): { decimal: boolean; formatters: TextInputFormatters } {
  if (item.key === "DC" || item.key === "PM" || item.key === "ddpm")
    return { decimal: false, formatters: TextFieldConstraint.onlyNumber };
  if (item.unit === "%") return { decimal: true, formatters: TextFieldConstraint.decimal(2, 2) };
  if (item.unit === "℃" || item.unit === "kCal")
    return { decimal: true, formatters: TextFieldConstraint.decimal(4, 2) };
  if (item.key === "HGI" || item.key === "G" || item.key === "Y")
    return { decimal: true, formatters: TextFieldConstraint.normalFormatter3_2_max200 };
  return { decimal: true, formatters: TextFieldConstraint.decimal(2, 2) };
}
