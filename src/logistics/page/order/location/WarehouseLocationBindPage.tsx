import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { NumberFields } from "#src/logistics/apis/NumberTextInputFormatter.ts";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { WarehouseStorageInfo } from "#src/logistics/apis/records/WareHouseBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { showBottomOptions } from "#src/logistics/utils/dialogs.tsx";
import { whitelistingDigitDot } from "#src/logistics/utils/inputFilters.ts";
import { goto, hideKeyboard } from "#src/logistics/utils/navigation.tsx";
import { BottomOneActionAppBar, BottomSafeArea } from "#src/logistics/widget/buttonWidgets.tsx";
import { StoreSelectorTextField } from "#src/logistics/widget/fields.tsx";
import { StoreLrArrowWidget } from "#src/logistics/widget/rowWidgets.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import { WarehouseListPage } from "./WarehouseListPage.tsx";
import { WarehouseLocationBindModel } from "./WarehouseLocationBindModel.ts";
import "./warehouse.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const DEDUCT_FORMATTERS = [whitelistingDigitDot, NumberFields.deductionBase()];

export function bindServices(navigator: Navigator) {
  return {
    api: StoreApis,
    pickLocation: async (isSource: boolean, addressId: string, addressType: number) =>
      (await goto<WarehouseStorageInfo>(
        navigator,
        <WarehouseListPage
          isSource={isSource}
          addressId={addressId}
          addressType={addressType}
          showNavigationBar
        />,
      )) ?? null,
    pickOption: <T,>(options: readonly { displayName: string; value: T }[], title: string) =>
      showBottomOptions(navigator, options, title),
    send: <T,>(task: Promise<import("#src/logistics/utils/http/ApiRequestResult.ts").ApiResult<T>>) =>
      sendRequest(navigator, task),
    close: (changed: true) => navigator.pop(changed),
    hideKeyboard,
  };
}

export interface WarehouseLocationBindPageProps {
  order: OrderDetailBean;
  isSource: boolean;
}

/** Binds, or changes, the storage location of one end of an order; closes with true once saved. */
export function WarehouseLocationBindPage({ order, isSource }: WarehouseLocationBindPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () => new WarehouseLocationBindModel(order, isSource, bindServices(navigator)),
    (m) => m.start(),
  );
  useNotifier(model.ready);
  const rule = model.request.inWarehouseRule;
  return (
    <div className="lg-bind-page">
      {mall().ui.createAppBar(navigator, { title: model.title })}
      <div className="lg-bind-page__body">
        <div className="lg-bind-card">
          <StoreLrArrowWidget
            title="选择库位"
            content={model.storageName}
            showPlaceholder
            placeholderStyle={{ color: colors.placeholder }}
            onClick={() => void model.pickWarehouseLocation()}
          />
          {model.isFirstInbound && model.isSettlementRuleVisible ? (
            <StoreLrArrowWidget
              title="入库规则"
              content={rule?.name}
              showPlaceholder
              placeholderStyle={{ color: colors.placeholder }}
              onClick={() => void model.pickSettlementRule()}
            />
          ) : null}
          {model.isFirstInbound ? (
            <StoreSelectorTextField
              title="扣减基准"
              titleWidth={100}
              controller={model.deductController}
              hintText="请输入"
              rightStyle={{ fontSize: fontSizes.subtitle }}
              align="right"
              keyboardType="decimal"
              inputFormatters={DEDUCT_FORMATTERS}
              onChanged={model.checkIfReadyCommit}
              unitText="%"
              lrPadding={8}
            />
          ) : null}
        </div>
        {model.isFirstInbound ? (
          <p className="lg-bind-note">
            <b>扣减基数：</b>计算吨数100吨，扣减基数0.2%，实际入库吨数：100*(1-0.2%)
          </p>
        ) : null}
      </div>
      <BottomSafeArea>
        <BottomOneActionAppBar title={model.actionText} onPressed={model.commit} enabled={model.ready} />
      </BottomSafeArea>
    </div>
  );
}
