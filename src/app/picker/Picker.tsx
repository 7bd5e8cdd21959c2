import { CloseOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { NETWORK_ERROR_MESSAGE } from "../../foundation/http/HttpUtils.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import type { ImageAsset } from "../../foundation/platform/ImagePickService.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { TextInputFormatters } from "../../foundation/utils/TextInputFormatter.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import { Ui } from "../../foundation/widget/ui/Ui.tsx";
import { Login } from "../account/LoginApi.ts";
import type { CompanyItemBean } from "../account/records/BeanCompanyList.ts";
import type { CommonKeyValueItem } from "../goods/records/CommonKeyValueItem.ts";
import type { CommonLabelBean } from "../goods/records/CommonLabelBean.ts";
import type { AppointmentNumBean } from "../order/actions/records/AppointmentNumBean.ts";
import type { StringSelectItem } from "../order/actions/records/CancelReasonBean.ts";
import type { LocationItemBean } from "../order/records/LocationItemBean.ts";
import type { PayTypeItemBean } from "../order/records/PayTypeListBean.ts";
import { orderSeams } from "../order/seams.ts";
import type { BreakItemBean } from "../rule/records/BeakListBean.ts";
import type { BidNoticeCompanyBean } from "../rule/records/BidNoticeCompanyBean.ts";
import { ruleSeams } from "../rule/seams.ts";
import type { CommonDataBean } from "../shared/concept/CommonDataBean.ts";
import type { CompanyTypeItemBean } from "../shared/concept/CompanyTypeItemBean.ts";
import type { AddressBean } from "../shared/records/AddressBean.ts";
import type { FreezeTypeItem } from "../shared/records/FreezeTypeBean.ts";
import type { GoodPriceAddressItemBean } from "../shared/records/GoodPriceAddressItemBean.ts";
import type { SettlementItem } from "../shared/records/SettlementType.ts";
import type { SiftConditionCollieryBean } from "../shared/records/SiftConditionCollieryBean.ts";
import { PickCompanyAddress } from "./address/PickCompanyAddress.tsx";
import { PickGoodsAddressPage } from "./address/PickGoodsAddressPage.tsx";
import { PickPoiAddress } from "./address/PickPoiAddress.tsx";
import { PickReceiveAddressPage } from "./address/PickReceiveAddressPage.tsx";
import { CityPicker } from "./city/CityPicker.tsx";
import type { CityChoice } from "./city/CityPickerModel.ts";
import { PickAreaSubColliery } from "./city/PickAreaSubColliery.tsx";
import { PickCompany } from "./company/PickCompany.tsx";
import { PickCompanyType } from "./company/PickCompanyType.tsx";
import { CommonKeyValueMultiSelector } from "./data/CommonKeyValueMultiSelector.tsx";
import { CommonKeyVlaueSingleSelector } from "./data/CommonKeyVlaueSingleSelector.tsx";
import { NormValuePage } from "./data/NormValuePage.tsx";
import { PickCommonDataItems } from "./data/PickCommonDataItems.tsx";
import { PickCommonDataItemsWarp } from "./data/PickCommonDataItemsWarp.tsx";
import {
  type PayMethodServiceOptions,
  shareFromSms,
  showMoreGoodsNorm,
  showPayMethodService,
  showPopUp,
  showSingleTextDialog,
} from "./media/infoSheets.tsx";
import {
  type PickCropImageOptions,
  pickCropImage,
  pickImages,
  pickTakePhoto,
} from "./media/pictureEntries.tsx";
import { PickNavigation } from "./navigation/PickNavigation.tsx";
import { normalItemsSheet } from "./options/normalItemsSheet.tsx";
import { PickMultiNormalItems } from "./options/PickMultiNormalItems.tsx";
import { PickNormalItemsWithEdit } from "./options/PickNormalItemsWithEdit.tsx";
import { pickPassword } from "./pickPassword.tsx";
import {
  adjustableSheet,
  CommonHeader,
  cupertinoPopup,
  plainSheet,
  pushedPage,
  SheetColumn,
  tallSheet,
} from "./presentation.tsx";
import { freezeTypeTitle, PickFreezeType, requestPaymentModes } from "./settlement/PickFreezeType.tsx";
import { PickSettlementType, requestSettlementTypes } from "./settlement/PickSettlementType.tsx";

export type { CityChoice } from "./city/CityPickerModel.ts";
export type { PayMethodServiceOptions } from "./media/infoSheets.tsx";
export type { PickCropImageOptions } from "./media/pictureEntries.tsx";

// the share sheets and their QR and capture libraries load with the first share entry
const shareSheets = () => import("./share/shareSheets.ts");

/** The data-chip header: the title centred, a close button at the right. */
function ChipHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        height: 50,
        background: colors.white,
        color: colors.textPrimary,
        fontSize: fontSizes.title,
        fontWeight: 500,
      }}
    >
      {title}
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.pop()}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: 50,
          height: 50,
          border: 0,
          background: "transparent",
          color: colors.textTertiary,
          fontSize: fontSizes.display,
          cursor: "pointer",
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/** A page whose code may fail to load (offline): then nothing opens, as a chooser left alone. */
async function pageOf(load: () => Promise<ReactNode>): Promise<ReactNode | null> {
  try {
    return await load();
  } catch (error) {
    consoleLog(`a chooser's page did not load: ${error}`, { mode: ConsoleLogMode.error });
    KRVToast.showErrorText(NETWORK_ERROR_MESSAGE);
    return null;
  }
}

export interface PickShareOptions {
  shareCard?: boolean;
  shareSms?: boolean;
  wechatMomentTitleText?: boolean;
}

/**
 * The one door through which screens open a chooser. Every entry takes the caller's navigator
 * first and resolves once: with the chosen value, or null when the user backs out. The façade
 * keeps nothing.
 */
export const Picker = {
  // ---- option lists

  /** The index of the chosen text. */
  pickNormalItems(
    navigator: Navigator,
    title: string,
    items: readonly string[],
    selected: string | null,
    { subItems = null }: { subItems?: readonly (string | null)[] | null } = {},
  ): Promise<number | null> {
    return normalItemsSheet(navigator, title, items, selected, subItems);
  },

  /** The ticked purposes; the caller's `chosen` list is left as it was. */
  pickMultiNormalItems(
    navigator: Navigator,
    items: readonly CommonLabelBean[],
    chosen: readonly CommonLabelBean[] | null,
  ): Promise<CommonLabelBean[] | null> {
    return plainSheet<CommonLabelBean[]>(
      navigator,
      () => <PickMultiNormalItems title="用途" items={items} selectedItems={chosen} />,
      { transparent: true },
    );
  },

  /** A quick value or the typed text, each as text ("运费费率", in percent). */
  pickNormalItemsWithEdit(
    navigator: Navigator,
    quickValues: readonly string[],
    rule: (text: string) => boolean,
    current: string | null,
    inputFormatters: TextInputFormatters,
  ): Promise<string | null> {
    return adjustableSheet<string>(
      navigator,
      () => (
        <SheetColumn header={<CommonHeader title="运费费率" />}>
          <PickNormalItemsWithEdit
            items={quickValues}
            current={current}
            inputFormatters={inputFormatters}
            unit="%"
            hint="输入范围0.01~100"
            validator={rule}
          />
        </SheetColumn>
      ),
      { heightRatio: 0.75 },
    );
  },

  pickCommonDataItems(
    navigator: Navigator,
    title: string,
    items: readonly CommonDataBean[],
    selected: CommonDataBean | null,
  ): Promise<CommonDataBean | null> {
    return adjustableSheet<CommonDataBean>(
      navigator,
      () => (
        <SheetColumn header={Ui.createAppBarOfBottomSheet(title)}>
          <PickCommonDataItems items={items} selectedItem={selected} />
        </SheetColumn>
      ),
      { heightRatio: 0.7 },
    );
  },

  /** The tapped chip's option; the "all" chip gives an option without id named `allTxt` or "全部". */
  pickCommonDataItemsWarp(
    navigator: Navigator,
    title: string,
    items: readonly CommonDataBean[],
    selected: CommonDataBean | null,
    { allTxt = null }: { allTxt?: string | null } = {},
  ): Promise<CommonDataBean | null> {
    return plainSheet<CommonDataBean>(navigator, () => (
      <SheetColumn header={<ChipHeader title={title} />}>
        <PickCommonDataItemsWarp items={items} selectedItem={selected} allTxt={allTxt} />
      </SheetColumn>
    ));
  },

  pickSingleCommonKeyValueItem(
    navigator: Navigator,
    selected: CommonKeyValueItem | null,
    items: readonly CommonKeyValueItem[],
    title: string,
  ): Promise<CommonKeyValueItem | null> {
    return plainSheet<CommonKeyValueItem>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet(title)}>
        <CommonKeyVlaueSingleSelector list={items} selectedItem={selected} />
      </SheetColumn>
    ));
  },

  /** The ticked labels in list order; their `selected` marks change only when confirmed. */
  pickMultiCommonKeyValueItem(
    navigator: Navigator,
    chosen: readonly CommonKeyValueItem[] | null,
    items: readonly CommonKeyValueItem[],
  ): Promise<CommonKeyValueItem[] | null> {
    return plainSheet<CommonKeyValueItem[]>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("选择用途")}>
        <CommonKeyValueMultiSelector list={items} selectedItems={chosen} />
      </SheetColumn>
    ));
  },

  /** A quality indicator's value: 1 to 8 for CRC, else 1 to 9 in steps of 0.5. */
  pickNormValue(navigator: Navigator, isCrc: boolean): Promise<number | null> {
    return plainSheet<number>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("选择指标")}>
        <NormValuePage isCrc={isCrc} />
      </SheetColumn>
    ));
  },

  // ---- companies, roles, places and types

  pickCompany(navigator: Navigator): Promise<CompanyItemBean | null> {
    return pushedPage<CompanyItemBean>(navigator, <PickCompany companies={Login.getCompanyList()} />);
  },

  /** Loads the roles behind the loading toast first; a failed load toasts and opens nothing. */
  async pickCompanyType(navigator: Navigator): Promise<CompanyTypeItemBean | null> {
    KRVToast.showLoading();
    const result = await Login.getCurrentCompanyType();
    KRVToast.dismiss();
    if (!result.success || !result.data) {
      KRVToast.showErrorText(result.message());
      return null;
    }
    const types = result.data.data;
    return cupertinoPopup<CompanyTypeItemBean>(navigator, () => <PickCompanyType types={types} />);
  },

  /** "我的地址": the company's address book. */
  pickCompanyAddress(navigator: Navigator, selected: AddressBean | null): Promise<AddressBean | null> {
    return plainSheet<AddressBean>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("我的地址")}>
        <PickCompanyAddress selected={selected} />
      </SheetColumn>
    ));
  },

  /** "附近地址": places the caller has looked up. */
  pickPoiAddress(navigator: Navigator, places: readonly AddressBean[]): Promise<AddressBean | null> {
    return plainSheet<AddressBean>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("附近地址")}>
        <PickPoiAddress places={places} />
      </SheetColumn>
    ));
  },

  /** The chosen address, or "delete" when the user clears the choice. */
  pickAndSearchCompanyAddress(
    navigator: Navigator,
    companyId: string | null,
    current: AddressBean | null,
    { title = null, vehicle = 1 }: { title?: string | null; vehicle?: number } = {},
  ): Promise<AddressBean | "delete" | null> {
    return pushedPage<AddressBean | "delete">(
      navigator,
      <PickReceiveAddressPage address={current} vehicle={vehicle} title={title} companyId={companyId} />,
      { fullscreenDialog: true },
    );
  },

  /** A place of a goods price (vehicle 1, 2 or 21); `used` are marked as already used. */
  pickGoodsCompanyAddress(
    navigator: Navigator,
    goodsId: string | null,
    vehicle: number,
    used: readonly GoodPriceAddressItemBean[],
  ): Promise<GoodPriceAddressItemBean | null> {
    return pushedPage<GoodPriceAddressItemBean>(
      navigator,
      <PickGoodsAddressPage goodsId={goodsId} vehicle={vehicle} selectedAddresses={used} />,
    );
  },

  /** "选择区域": both names, a missing one as "". */
  showCityPicker(
    navigator: Navigator,
    city: string | null,
    province: string | null,
  ): Promise<CityChoice | null> {
    return plainSheet<CityChoice>(navigator, () => <CityPicker province={province} city={city} />);
  },

  /** A colliery of the area; null for "全部" as for a dismissal. */
  pickSiftAreaColliery(
    navigator: Navigator,
    areaName: string | null,
    collieries: readonly SiftConditionCollieryBean[] | null,
    selectedValue: string | null,
  ): Promise<SiftConditionCollieryBean | null> {
    return plainSheet<SiftConditionCollieryBean>(navigator, () => (
      <PickAreaSubColliery title={areaName} collieries={collieries} selectedValue={selectedValue} />
    ));
  },

  /** The chosen tendering company, or null when the sheet closes otherwise. */
  async pickBidCompany(
    navigator: Navigator,
    companies: readonly BidNoticeCompanyBean[],
    selected: BidNoticeCompanyBean | null,
  ): Promise<BidNoticeCompanyBean | null> {
    const { PickBidNoticeCompany } = await import("./bid/PickBidNoticeCompany.tsx");
    return plainSheet<BidNoticeCompanyBean>(navigator, () => (
      <PickBidNoticeCompany companies={companies} selected={selected} />
    ));
  },

  pickSettlementType(
    navigator: Navigator,
    transportType: number | null,
    selected: SettlementItem | null,
  ): Promise<SettlementItem | null> {
    const request = requestSettlementTypes(1, transportType);
    return plainSheet<SettlementItem>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("选择结算方式")}>
        <PickSettlementType selectedItem={selected} request={request} />
      </SheetColumn>
    ));
  },

  /** Titled "选择支付方式" for pay method 2, else "选择冻结方式". */
  pickFreezeType(
    navigator: Navigator,
    payMethod: number | null,
    vehicle: number | null,
    logisticsMode: number | null,
    selfExtType: number | null,
    orderType: number,
    selected: FreezeTypeItem | null,
  ): Promise<FreezeTypeItem | null> {
    const request = requestPaymentModes({ payMethod, vehicle, logisticsMode, selfExtType, orderType });
    return plainSheet<FreezeTypeItem>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet(freezeTypeTitle(payMethod))}>
        <PickFreezeType selectedItem={selected} request={request} />
      </SheetColumn>
    ));
  },

  /** A pay type the server allows between the two companies ("选择冻结方式"); null when closed. */
  async pickPayType(
    navigator: Navigator,
    buyerCompanyId: string | null,
    sellerCompanyId: string | null,
    selected: PayTypeItemBean | null,
  ): Promise<PayTypeItemBean | null> {
    // the order operations come with the first use, not with the picker
    const [{ PickTrainFreezeType }, { OrderApi }] = await Promise.all([
      import("./settlement/PickTrainFreezeType.tsx"),
      import("../order/orderApi.ts"),
    ]);
    const request = OrderApi.getCompanyPayMethod(sellerCompanyId ?? "", buyerCompanyId ?? "", false);
    return plainSheet<PayTypeItemBean>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("选择冻结方式")}>
        <PickTrainFreezeType request={request} selected={selected} />
      </SheetColumn>
    ));
  },

  /** A storage location of the address ("选择库位"); null when the sheet is closed. */
  async pickLocation(
    navigator: Navigator,
    addressId: string,
    oldLocation: LocationItemBean | null,
  ): Promise<LocationItemBean | null> {
    // the order operations come with the first use, not with the picker
    const [{ PickLocation }, { PurchaseOrderApi }] = await Promise.all([
      import("./storage/PickLocation.tsx"),
      import("../order/purchaseOrderApi.ts"),
    ]);
    const request = PurchaseOrderApi.getLocationList(addressId);
    return plainSheet<LocationItemBean>(navigator, () => (
      <SheetColumn header={Ui.createAppBarOfBottomSheet("选择库位")}>
        <PickLocation request={request} chosen={oldLocation} />
      </SheetColumn>
    ));
  },

  /** Always null: the carrier agreements only show. */
  async pickCarrierProtocol(navigator: Navigator, orderNumber: string): Promise<null> {
    // the order operations come with the first use, not with the picker
    const { PickCarrierProtocolPage } = await import("./carrier/PickCarrierProtocolPage.tsx");
    await adjustableSheet<never>(
      navigator,
      () => (
        <SheetColumn header={Ui.createAppBarOfBottomSheet("物流公司名称")}>
          <PickCarrierProtocolPage orderSn={orderNumber} />
        </SheetColumn>
      ),
      { heightRatio: 0.7 },
    );
    return null;
  },

  /** Hands the place to the chosen navigation app; resolves with nothing. */
  async showNavigation(
    navigator: Navigator,
    latitude: number | null,
    longitude: number | null,
    placeName: string | null,
    mapApps: readonly string[],
  ): Promise<null> {
    await cupertinoPopup(navigator, () => (
      <PickNavigation latitude={latitude} longitude={longitude} name={placeName} apps={mapApps} />
    ));
    return null;
  },

  // ---- order pages and rules

  /** True when the order was cancelled; `payType` and `orderNumber` must be given. */
  async pickCancelReason(
    navigator: Navigator,
    appointment: AppointmentNumBean | null,
    payMethodIsPayment: boolean,
    payType: number,
    reasons: readonly StringSelectItem[],
    orderNumber: string,
    vehicle: number | null,
  ): Promise<true | null> {
    const page = await pageOf(() =>
      orderSeams.open.cancelReasonPage({
        appointment,
        paid: payMethodIsPayment,
        payType,
        reasons,
        orderSn: orderNumber,
        vehicle,
      }),
    );
    if (page === null) return null;
    return (await pushedPage<boolean>(navigator, page)) === true ? true : null;
  },

  /** True when the coal price was changed ("煤价优惠"); `orderId` is the order's "id". */
  async changeCoalPrice(
    navigator: Navigator,
    orderId: string,
    goodsPrice: string | null,
    addSubtractPrice: string | null,
    goodsPriceType: number | null,
  ): Promise<true | null> {
    // the order operations come with the first use, not with the picker
    const { ChangeCoalPricePage } = await import("./price/ChangeCoalPricePage.tsx");
    const changed = await adjustableSheet<boolean>(
      navigator,
      () => (
        <SheetColumn header={Ui.createAppBarOfBottomSheet("煤价优惠")}>
          <ChangeCoalPricePage
            orderId={orderId}
            goodsPrice={goodsPrice}
            addSubtractPrice={addSubtractPrice}
            goodsPriceType={goodsPriceType}
          />
        </SheetColumn>
      ),
      { heightRatio: 0.75 },
    );
    return changed === true ? true : null;
  },

  /** A breach-of-contract rule set; null also when the user taps the set already chosen. */
  async pickBreakRole(navigator: Navigator, current: BreakItemBean | null): Promise<BreakItemBean | null> {
    const page = await pageOf(() => ruleSeams.open.breakRolePickerPage(current));
    return page === null ? null : pushedPage<BreakItemBean>(navigator, page);
  },

  /** Always null: the rule set only shows. */
  async showRewardOrPunishDetail(navigator: Navigator, ruleId: number): Promise<null> {
    const page = await pageOf(() => ruleSeams.open.rewardOrPunishDetailPage(ruleId));
    if (page !== null) await pushedPage(navigator, page);
    return null;
  },

  // ---- sharing, pictures, password and information

  /** The chosen channel's key ("wechat", "moment", "qq", "qzone", "qrcode", "paste", "card", "sms"). */
  async pickShare(
    navigator: Navigator,
    description: string,
    title: string,
    link: string,
    { shareCard = false, shareSms = false, wechatMomentTitleText = false }: PickShareOptions = {},
  ): Promise<string | null> {
    const { PickShare } = await shareSheets();
    return adjustableSheet<string>(navigator, () => (
      <PickShare
        title={title}
        text={description}
        url={link}
        wechatMomentTitleText={wechatMomentTitleText ? 1 : 0}
        shareCard={shareCard}
        shareSms={shareSms}
      />
    ));
  },

  /** "当面扫码": the link as a QR code with a caption. */
  async showQR(navigator: Navigator, link: string, caption: string): Promise<null> {
    const { PickQRcode } = await shareSheets();
    await plainSheet(navigator, () => <PickQRcode link={link} caption={caption} />);
    return null;
  },

  /** Always null: the sheet saves or shares the card itself. */
  async pickShareImage(navigator: Navigator, cardView: ReactNode): Promise<null> {
    const { PickShareImage } = await shareSheets();
    await tallSheet(navigator, () => <PickShareImage card={cardView} />, { enableDrag: false });
    return null;
  },

  /** The chosen channel's key. */
  async pickShareImageWithUrl(navigator: Navigator, pictureLink: string): Promise<string | null> {
    const { PickShareImageWithUrl } = await shareSheets();
    return plainSheet<string>(navigator, () => <PickShareImageWithUrl url={pictureLink} />);
  },

  shareFromSms(navigator: Navigator): Promise<null> {
    return shareFromSms(navigator);
  },

  /** Gallery pictures after the permission; a photo from the camera tile follows `selectedAssets`. */
  pickImages(
    navigator: Navigator,
    maxCount: number,
    options: { selectedAssets?: readonly ImageAsset[] | null; withCamera?: boolean } = {},
  ): Promise<ImageAsset[] | null> {
    return pickImages(navigator, maxCount, options);
  },

  pickTakePhoto(navigator: Navigator): Promise<ImageAsset | null> {
    return pickTakePhoto(navigator);
  },

  /** The square crop as a saved JPEG File (where a phone answers its path). */
  pickCropImage(navigator: Navigator, options: PickCropImageOptions = {}): Promise<File | null> {
    return pickCropImage(navigator, options);
  },

  /** The six digits of the verified payment password. */
  pickPassword(navigator: Navigator): Promise<string | null> {
    return pickPassword(navigator);
  },

  showMoreGoodsNorm<N>(navigator: Navigator, norms: readonly N[]): Promise<null> {
    return showMoreGoodsNorm(navigator, norms);
  },

  /** Always null: the view closes its sheet without a value. */
  showPayMethodService<P, L>(
    navigator: Navigator,
    priceItem: P,
    section: number,
    flag: boolean,
    vehicle: number | null,
    options: PayMethodServiceOptions<L> = {},
  ): Promise<null> {
    return showPayMethodService(navigator, priceItem, section, flag, vehicle, options);
  },

  /** The view comes first here, the navigator second. */
  showPopUp<T>(view: ReactNode, navigator: Navigator): Promise<T | null> {
    return showPopUp<T>(view, navigator);
  },

  /** Returns at once; nothing to wait for. */
  showSingleTextDialog(navigator: Navigator, content: string, title: string): void {
    showSingleTextDialog(navigator, content, title);
  },
};
