/*
 * Two upload forms for truck vouchers, one for a site trade and one for a self-transported truck,
 * built from the same row components. Each page makes its model through useModel and hands it a
 * service object of API calls, the confirm step, the picture picker and navigation. Row and button
 * callbacks call into the model, and the model's state decides what the rows show and whether the
 * bottom button is enabled. The self-transport page also sends going back through its model, so
 * that the caller learns whether anything went up.
 */
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { pickPlanMoment } from "../forms/PlanDateSheet.tsx";
import { PlanChooserRow, PlanInputRow } from "../forms/PlanFormRows.tsx";
import { PlanApi } from "../planApi.ts";
import { showTruckUploadConfirm } from "./DemandTruckPlanUploadConfirmWidget.tsx";
import {
  DemandTruckPlanSelfTransportVoucherModel,
  DemandTruckPlanSiteTradeVoucherModel,
  type TruckVoucherServices,
} from "./truckVoucherModels.ts";
import "../forms/forms.css";
import "./vouchers.css";

export interface TruckVoucherPageProps {
  /** The plan's number, empty when it has none. */
  planSn: string;
  /** The upload's cost is shown for confirmation first. */
  confirmFirst: boolean;
}

/**
 * Date counts months from 0, so this is 1 January 2018, 00:00 in the device's time zone. It is the
 * earliest moment the leaving-time picker offers.
 */
const FIRST_LEAVING = new Date(2018, 0, 1, 0, 0);

/**
 * The part of the service object that both models need. Each page spreads it and adds its own
 * upload call. All navigation here closes over the navigator passed in, so confirming, picking and
 * closing act on the same one.
 */
function services(navigator: Navigator): TruckVoucherServices {
  return {
    confirmInfoBeforeTruckUpload: (planSn, tons) => PlanApi.confirmInfoBeforeTruckUpload(planSn, tons),
    showConfirm: (quote) => showTruckUploadConfirm(navigator, quote),
    // The picker opens with the pictures chosen so far and takes one at most. Its answer goes to
    // the model unchanged, so handling a picker that was left without a choice is the model's
    // task.
    pickPictures: (current: readonly ApiFileUploadBean[]) =>
      navigator.push<ApiFileUploadBean[]>(
        <MultiImagePickerPage title="上传交易凭证" maxCount={1} images={current} />,
      ),
    close: (result) => navigator.pop(result),
    feedback: screenFeedback(navigator),
  };
}

const Star = ({ title }: { title: string }) => (
  <span>
    {title}
    <span className="star">*</span>
  </span>
);

/** A voucher's tons, with `digits` whole digits and two decimals. */
function TonsRow(props: {
  title: string;
  controller: TextEditingController;
  /**
   * A site trade passes 8, which leaves room up to 99999999.99; a self-transported truck passes 3,
   * so 999.99 is its largest value.
   */
  digits: number;
  onChanged: () => void;
}) {
  return (
    <PlanInputRow
      title={props.title}
      hasStar
      controller={props.controller}
      hint="请输入"
      unit="吨"
      formatters={TextFieldConstraint.decimal(props.digits, 2)}
      onChanged={props.onChanged}
    />
  );
}

/**
 * The props are spread first and the fixed hint, unit and keyboard follow, so the fixed ones win.
 * The site trade's remark gives no maxLength, so undefined is passed on for it.
 */
function TextRow(props: {
  title: string;
  controller: TextEditingController;
  maxLength?: number;
  onChanged: () => void;
}) {
  return <PlanInputRow {...props} hint="请输入" unit="" keyboard="text" />;
}

/**
 * Shows whether a picture is present, not the picture itself. The same tap handler runs in both
 * states, so one row serves for adding the first picture and for opening the one already chosen.
 */
function PicturesRow({ has, onTap }: { has: boolean; onTap: () => void }) {
  return (
    <button type="button" className="krv-voucher-row" onClick={onTap}>
      <Star title="交易凭证" />
      {has ? <span className="look">查看</span> : <span className="hint">请上传</span>}
    </button>
  );
}

/** "上传凭证" of a site trade: tons, one voucher picture and a remark. */
export function DemandTruckPlanSiteTradeVoucherPage({ planSn, confirmFirst }: TruckVoucherPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new DemandTruckPlanSiteTradeVoucherModel(planSn, confirmFirst, {
        ...services(navigator),
        // Added after the shared services are spread in; this upload call is the part that differs
        // from the other page's service object.
        venueTradeUploadTicket: (upload) => PlanApi.venueTradeUploadTicket(upload),
      }),
  );
  return (
    <div className="krv-planform-page" data-testid="site-trade-voucher">
      <KRVNavigationBar title="上传凭证" />
      <div className="krv-planform-body">
        <TonsRow
          title="交易吨数"
          controller={model.tonsController}
          digits={8}
          onChanged={() => model.refresh()}
        />
        <PicturesRow has={model.hasPictures} onTap={() => void model.choosePictures()} />
        <TextRow title="备注" controller={model.remarkController} onChanged={() => model.refresh()} />
      </div>
      <CommonBottomButton text="确认" enable={model.enabled} onPressed={() => void model.confirm()} />
    </div>
  );
}

/** "上传凭证" of a self-transported truck: one voucher after another; closes with whether any went up. */
export function DemandTruckPlanSelfTransportVoucherPage({ planSn, confirmFirst }: TruckVoucherPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new DemandTruckPlanSelfTransportVoucherModel(planSn, confirmFirst, {
        ...services(navigator),
        selfTransportUploadTicket: (upload) => PlanApi.selfTransportUploadTicket(upload),
      }),
  );
  // The plate field's onChanged does nothing, so this subscription is what redraws the page while
  // a plate is typed. Each redraw reads model.enabled again for the bottom button.
  useNotifier(model.plateController);
  // back closes with the page's result
  useWillPop(() => {
    // With nothing uploaded, true lets the pop go on as it is. Otherwise model.back() does the
    // closing and false holds back the plain pop, which would carry no result.
    if (!model.uploaded) return true;
    model.back();
    return false;
  });
  const pickTime = async () => {
    // Read at the tap and used twice, so the default value is exactly the end of the range and
    // never past it. A page left open for an hour still offers the present minute.
    const now = new Date();
    const time = await pickPlanMoment(navigator, {
      title: "出矿时间",
      mode: "YMDhm",
      range: { start: FIRST_LEAVING, end: now },
      value: model.leavingTime ?? now,
    });
    // The page may be gone by the time the picker answers, hence the disposed check. An empty
    // answer keeps the time chosen before.
    if (time && !model.isDisposed) model.setLeavingTime(time);
  };
  // The bar's back action calls model.back() whether or not a voucher went up. Typing tons calls
  // model.refresh(), typing a plate redraws through the subscription above, and typing a remark
  // asks for no redraw here.
  return (
    <div className="krv-planform-page" data-testid="self-transport-voucher">
      <KRVNavigationBar title="上传凭证" returnAction={() => model.back()} />
      <div className="krv-planform-body">
        <PlanChooserRow title="出矿时间" value={model.leavingText} onTap={() => void pickTime()} />
        <TonsRow
          title="装车净重"
          controller={model.tonsController}
          digits={3}
          onChanged={() => model.refresh()}
        />
        <PicturesRow has={model.hasPictures} onTap={() => void model.choosePictures()} />
        <TextRow
          title="车牌号"
          controller={model.plateController}
          maxLength={8}
          onChanged={() => undefined}
        />
        <TextRow
          title="备注"
          controller={model.remarkController}
          maxLength={50}
          onChanged={() => undefined}
        />
      </div>
      <CommonBottomButton text="确认" enable={model.enabled} onPressed={() => void model.confirm()} />
    </div>
  );
}
