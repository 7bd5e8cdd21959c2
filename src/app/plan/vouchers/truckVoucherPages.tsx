import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { PlanInputRow } from "../forms/PlanFormRows.tsx";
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

const FIRST_LEAVING = new Date(2018, 0, 1, 0, 0);

function services(navigator: Navigator): TruckVoucherServices {
  return {
    confirmInfoBeforeTruckUpload: (planSn, tons) => PlanApi.confirmInfoBeforeTruckUpload(planSn, tons),
    showConfirm: (quote) => showTruckUploadConfirm(navigator, quote),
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
        venueTradeUploadTicket: (upload) => PlanApi.venueTradeUploadTicket(upload),
      }),
  );
  return (
    <div className="krv-planform-page" data-testid="site-trade-voucher">
      <KRVNavigationBar title="上传凭证" />
      <div className="krv-planform-body">
        <PlanInputRow
          title="交易吨数"
          hasStar
          controller={model.tonsController}
          hint="请输入"
          unit="吨"
          formatters={TextFieldConstraint.decimal(8, 2)}
          onChanged={() => model.refresh()}
        />
        <PicturesRow has={model.hasPictures} onTap={() => void model.choosePictures()} />
        <PlanInputRow
          title="备注"
          controller={model.remarkController}
          hint="请输入"
          unit=""
          keyboard="text"
          onChanged={() => model.refresh()}
        />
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
  useNotifier(model.plateController);
  // back closes with the page's result
  useWillPop(() => {
    if (!model.uploaded) return true;
    model.back();
    return false;
  });
  const pickTime = async () => {
    const now = new Date();
    const time = await showModalBottomSheet<Date>(
      () => (
        <SingleDateTimePicker
          title="出矿时间"
          mode="YMDhm"
          range={{ start: FIRST_LEAVING, end: now }}
          value={model.leavingTime ?? now}
        />
      ),
      navigator,
      { enableDrag: false },
    );
    if (time && !model.isDisposed) model.setLeavingTime(time);
  };
  return (
    <div className="krv-planform-page" data-testid="self-transport-voucher">
      <KRVNavigationBar title="上传凭证" returnAction={() => model.back()} />
      <div className="krv-planform-body">
        <button type="button" className="krv-voucher-row" onClick={() => void pickTime()}>
          <Star title="出矿时间" />
          <SelectableTextWidget value={model.leavingText} />
        </button>
        <PlanInputRow
          title="装车净重"
          hasStar
          controller={model.tonsController}
          hint="请输入"
          unit="吨"
          formatters={TextFieldConstraint.decimal(3, 2)}
          onChanged={() => model.refresh()}
        />
        <PicturesRow has={model.hasPictures} onTap={() => void model.choosePictures()} />
        <PlanInputRow
          title="车牌号"
          controller={model.plateController}
          hint="请输入"
          unit=""
          keyboard="text"
          maxLength={8}
          onChanged={() => undefined}
        />
        <PlanInputRow
          title="备注"
          controller={model.remarkController}
          hint="请输入"
          unit=""
          keyboard="text"
          maxLength={50}
          onChanged={() => undefined}
        />
      </div>
      <CommonBottomButton text="确认" enable={model.enabled} onPressed={() => void model.confirm()} />
    </div>
  );
}
