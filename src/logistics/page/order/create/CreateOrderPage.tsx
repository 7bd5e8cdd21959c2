/*
 * Draws the logistics order form and connects it to the navigator. CreateOrderPage builds one
 * CreateOrderModel with the services from orderFormServices, starts its queries and shares it
 * through CreateOrderContext with the agreement and confirm widgets at the bottom. The rows are
 * computed from the model's record on each render: taps and typing call the model, which changes
 * the record and notifies, and the next render reads the new values. Which rows appear depends on
 * the record's visibility properties and on the warehouse flags the model sets after an address is
 * chosen.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { lengthLimit } from "#src/foundation/utils/TextInputFormatter.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NumberFields } from "#src/logistics/apis/NumberTextInputFormatter.ts";
import type { WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { ConveyanceType, TruckServiceType } from "#src/logistics/concept/CodeName.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { showAlert, showBottomOptions, showBottomSheet } from "#src/logistics/utils/dialogs.tsx";
import { filterWidgets, WidgetWrapper } from "#src/logistics/utils/filterWidgets.tsx";
import { whitelistingDigitDot } from "#src/logistics/utils/inputFilters.ts";
import { goto, hideKeyboard } from "#src/logistics/utils/navigation.tsx";
import { StoreSelectorTextField } from "#src/logistics/widget/fields.tsx";
import {
  RadioGroupWidget,
  RequiredIndicatorWidget,
  StoreLrArrowWidget,
} from "#src/logistics/widget/rowWidgets.tsx";
import { SectionTextDivider } from "#src/logistics/widget/sectionWidgets.tsx";
import { pickers } from "../../picker/StorePickers.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import { WarehouseListPage } from "../location/WarehouseListPage.tsx";
import { openOrderDetail } from "../orderDetailDoor.tsx";
import { CreateOrderModel, type CreateOrderServices } from "./CreateOrderModel.ts";
import {
  CommitOrderPage,
  CreateOrderCommitOrderWidget,
  CreateOrderContext,
  CreateOrderProtocalWidget,
  CreateOrderSuccessPage,
  TrainTransactionDescriptionPage,
} from "./commitOrderPages.tsx";
import "./createOrder.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/**
 * The formatters are built once when the module loads, so the fields get the same instances on
 * every render. The deduction field passes through two of them: the digit-and-dot filter and the
 * limits for a deduction base.
 */
const DEDUCT_FORMATTERS = [whitelistingDigitDot, NumberFields.deductionBase()];
const FREIGHT_FORMATTERS = NumberFields.freight();
/**
 * This limit and the one for the remark act on the input itself; the model trims the text
 * afterwards but does not check its length.
 */
const GOODS_NAME_FORMATTERS = lengthLimit(20);
const REMARK_FORMATTERS = lengthLimit(100);

/** The form's ways out: the pickers, the sheets and the next pages on this navigator. */
export function orderFormServices(navigator: Navigator): CreateOrderServices {
  // Every entry closes over the navigator passed in, so the model can open sheets and pages
  // without knowing about navigation or JSX. A test or another host can hand the model a different
  // set.
  return {
    api: StoreApis,
    feedback: screenFeedback(navigator),
    pickLogisticsCompany: (isTrain, current) => pickers.pickLogisticsCompany(navigator, isTrain, current),
    pickAddress: (current, title, vehicle) =>
      pickers.pickAndSearchCompanyAddress(navigator, current, title, vehicle),
    // The ids of the current seat are passed so the list can start from the present choice; both
    // are undefined when no seat has been picked. A sheet closed without a choice may give
    // undefined, which is turned into the null the model's interface promises.
    pickSeat: async (isSource, addressId, addressType, current) =>
      (await showBottomSheet<WarehouseStorageInfo>(
        navigator,
        <WarehouseListPage
          isSource={isSource}
          addressId={addressId}
          addressType={addressType}
          showNavigationBar={false}
          currentStorageId={current?.storageId}
          currentWarehouseId={current?.warehouseId}
        />,
        "选择库位",
      )) ?? null,
    pickOption: (options, title) => showBottomOptions(navigator, options, title),
    alert: (message) => showAlert(navigator, message),
    // The delay is optional: commitOrder leaves it out, while the trade and pay method rows pass
    // 300 because their request may already have been answered.
    send: (task, delayInMilliseconds) => sendRequest(navigator, task, { delayInMilliseconds }),
    // the address carries both parties' bank and identity data: it goes to the web page only
    openWebPage: (url) => mall().pages.openWebPage(navigator, true, url),
    openTradeDescription: () => void goto(navigator, <TrainTransactionDescriptionPage />),
    // The page gets the model itself, so confirmation works on the same record as the form and
    // sees its latest values. The result of goto is discarded, as the model does not wait for the
    // page to close.
    openConfirm: (model) => void goto(navigator, <CommitOrderPage model={model} />),
    openSuccess: (model) => void goto(navigator, <CreateOrderSuccessPage model={model} />),
    openOrderDetail: (orderCode) => openOrderDetail(navigator, orderCode),
    // Removes one route at a time from the top. gotoOrderDetail passes 3, so i runs over 0, 1 and
    // 2 and three pages leave; a count of 0 does nothing.
    pop: (count) => {
      for (let i = 0; i < count; i += 1) navigator.pop();
    },
    // Stops at the first route whatever the depth, so it needs no count of the pages opened in
    // between.
    popToFirst: () => navigator.popUntil((route) => route.isFirst),
    hideKeyboard,
  };
}

const titleStyle = { color: colors.textPrimary, fontSize: fontSizes.subtitle };
const placeholderStyle = { color: colors.placeholder, fontSize: fontSizes.subtitle };

/**
 * Builds a row that opens a picker. The required flag just adds the marker beside the title and
 * checks nothing; missing content is passed on as it is, with the placeholder enabled.
 */
function chooseRow(
  title: string,
  content: string | null | undefined,
  onClick: () => void,
  required: boolean,
) {
  return (
    <div className="lg-success__create-order-page-surface">
      <StoreLrArrowWidget
        title={title}
        titleStyle={titleStyle}
        titleSuffix={required ? <RequiredIndicatorWidget /> : null}
        content={content}
        showPlaceholder
        placeholderStyle={placeholderStyle}
        onClick={onClick}
        verticalPadding={12}
        leftPadding={8}
      />
    </div>
  );
}

/**
 * Lists the rows in the order they appear on screen. Each wrapper holds a function that builds its
 * row and, for conditional rows, a flag worked out here, so the list has to be rebuilt whenever
 * the model changes.
 */
function entries(model: CreateOrderModel): WidgetWrapper[] {
  const b = model.bean;
  // Picking a seat for the incoming goods makes the storage rule and the deduction base required.
  // With targetSeat null neither is marked; after pickTargetSeat stores one, both are. Choosing
  // another target address clears the seat and so removes the marks.
  const seatRequired = b.targetSeat !== null;
  // Shared look of the text rows. The caller's props are spread last, so a row can override any
  // default above them, for example its hint or alignment.
  const text = (
    title: string,
    props: Partial<Parameters<typeof StoreSelectorTextField>[0]> & {
      controller: Parameters<typeof StoreSelectorTextField>[0]["controller"];
    },
  ) => (
    <StoreSelectorTextField
      title={title}
      titleStyle={titleStyle}
      titleWidth={110}
      hintText="请输入"
      hintStyle={placeholderStyle}
      rightStyle={{ fontSize: fontSizes.subtitle, color: colors.textPrimary }}
      align="right"
      lrPadding={16}
      {...props}
    />
  );
  // The radio groups receive one of the constants in their own options, or null when neither
  // matches, rather than the record's value. The outgoing seat row needs sourceHasWarehouse alone;
  // the incoming seat, rule and deduction rows need targetHasWarehouse together with the record's
  // own condition. A new target address therefore hides those three until its warehouse query
  // answers with a non-empty list.
  return [
    new WidgetWrapper(() => (
      <RadioGroupWidget
        title="运输类型"
        value={b.truckTransport ? ConveyanceType.truck : b.trainTransport ? ConveyanceType.train : null}
        options={[ConveyanceType.truck, ConveyanceType.train]}
        labels={["汽运", "火运"]}
        onChanged={model.onConveyanceTypeChanged}
      />
    )),
    new WidgetWrapper(
      () => (
        <RadioGroupWidget
          title="服务类型"
          value={
            b.businessType?.equals(TruckServiceType.network)
              ? TruckServiceType.network
              : b.businessType?.equals(TruckServiceType.paiChe)
                ? TruckServiceType.paiChe
                : null
          }
          options={[TruckServiceType.network, TruckServiceType.paiChe]}
          labels={["网络货运", "派车"]}
          onChanged={model.onBusinessTypeChanged}
        />
      ),
      b.isConveyanceTypeVisible,
    ),
    new WidgetWrapper(() =>
      chooseRow("物流公司", b.logisticsCompany?.name, () => void model.pickLogisticsCompany(), true),
    ),
    new WidgetWrapper(() =>
      text("货物名称", {
        hasStar: true,
        controller: model.goodsNameController,
        inputFormatters: GOODS_NAME_FORMATTERS,
        onChanged: model.onGoodsNameChanged,
      }),
    ),
    WidgetWrapper.divider(<SectionTextDivider title="地址信息" />),
    new WidgetWrapper(() =>
      chooseRow(
        b.sourceAddressLabel,
        b.startAddress?.displayName,
        () => void model.pickSourceAddress(),
        true,
      ),
    ),
    new WidgetWrapper(
      () => chooseRow("出库库位", b.sourceSeat?.displayName, () => void model.pickSourceSeat(), false),
      model.sourceHasWarehouse,
    ),
    new WidgetWrapper(() =>
      chooseRow(b.targetAddressLabel, b.endAddress?.displayName, () => void model.pickTargetAddress(), true),
    ),
    new WidgetWrapper(
      () => chooseRow("入库库位", b.targetSeat?.displayName, () => void model.pickTargetSeat(), false),
      b.isInWarehouseSeatVisible && model.targetHasWarehouse,
    ),
    new WidgetWrapper(
      () =>
        chooseRow("入库规则", b.inWarehouseRule?.name, () => void model.pickSettlementType(), seatRequired),
      b.isInWarehouseRuleVisible && model.targetHasWarehouse,
    ),
    new WidgetWrapper(
      () =>
        text("扣减基数", {
          hasStar: seatRequired,
          controller: model.deductRuleController,
          keyboardType: "decimal",
          inputFormatters: DEDUCT_FORMATTERS,
          onChanged: model.onDeductRuleChanged,
          unitText: "%",
        }),
      b.isInWarehouseSeatVisible && model.targetHasWarehouse,
    ),
    WidgetWrapper.divider(<SectionTextDivider title="价格信息" />),
    new WidgetWrapper(
      () =>
        text(b.freightLabel, {
          hasStar: true,
          controller: model.freightController,
          keyboardType: "decimal",
          inputFormatters: FREIGHT_FORMATTERS,
          editEnable: b.isFreightEditable,
          onChanged: model.onFreightChanged,
          unitText: "元/吨",
        }),
      b.isFreightVisible,
    ),
    new WidgetWrapper(
      () => chooseRow("结算方式", b.tradeMethod?.name, () => void model.pickTradeType(), true),
      b.isTradeMethodVisible,
    ),
    new WidgetWrapper(
      () =>
        chooseRow(
          "结算运费方式",
          b.freightSettlementType?.name,
          () => void model.pickFreightSettlementType(),
          true,
        ),
      b.isSettlementMethodVisible,
    ),
    new WidgetWrapper(
      () => chooseRow("支付方式", b.payMethod?.name, () => void model.pickPayMethod(), true),
      b.isPayMethodVisible,
    ),
    new WidgetWrapper(() =>
      text("备注", {
        controller: model.remarkController,
        inputFormatters: REMARK_FORMATTERS,
        onChanged: model.onRemarkChanged,
      }),
    ),
  ];
}

/**
 * Handed over as a function, not as an element, so filterWidgets can produce a separator wherever
 * it needs one among the rows that remain.
 */
const separator = () => <div className="lg-separator" />;

/** "物流服务订单": the form, the agreement row and "确认". */
export function CreateOrderPage({ isTrain }: { isTrain: boolean }) {
  const navigator = useNavigator();
  // Construction and start are separate steps: the first callback just builds the model, and the
  // queries go out in the second. Making the model directly in the render body would lose the
  // entered data each time the page is drawn again.
  const model = useModel(
    () => new CreateOrderModel(isTrain, orderFormServices(navigator)),
    (m) => m.start(),
  );
  // The two bottom widgets take no props and reach the model through this context, so they have to
  // stay inside the provider. The rows get the model as an argument instead.
  return (
    <CreateOrderContext.Provider value={model}>
      <div className="lg-create" data-testid="create-order">
        {mall().ui.createAppBar(navigator, { title: "物流服务订单" })}
        <div className="lg-create__body">{filterWidgets(entries(model), separator)}</div>
        <div className="lg-create__bottom">
          <CreateOrderProtocalWidget />
          <CreateOrderCommitOrderWidget />
        </div>
      </div>
    </CreateOrderContext.Provider>
  );
}
