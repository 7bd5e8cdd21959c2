/*
 * Draws one tab of the credit home and connects its model to the API, the navigator and the
 * refreshable list. The list's loader calls the model's requestData, which stores the answer and
 * notifies, so one load feeds both the cards and the totals above them. Searching, or coming back
 * from a pushed page with true, asks for a new refresh through the same controller. The side,
 * grantType, picks the strip text, goes into the load and the detail route, and helps decide
 * whether the add button appears.
 */
import { RightOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useIsTopPage, useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonDecimalText } from "#src/foundation/widget/field/CommonDecimalText.tsx";
import { useKeyboardVisible } from "#src/foundation/widget/keyboard/useKeyboardVisible.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { CreditApi } from "../creditApi.ts";
import { CreditManageItemWidget } from "./CreditManageItemWidget.tsx";
import { CreditManageSingleModel, type GrantType } from "./CreditManageSingleModel.ts";

/** Granting a new quota. */
export const ADD_CREDIT_PERMISSION = 41201;

const STRIPS: Record<GrantType, string> = {
  1: "本公司批准给客户的企业额度",
  2: "其他公司授与本公司的额度",
};

const INTEGER = { fontSize: fontSizes.display, fontWeight: 600 };
const DECIMALS = { fontSize: fontSizes.body, fontWeight: 600 };

/**
 * The test is for null, not for a falsy value: a total of 0 is drawn as an amount after ¥, while a
 * figure that has not arrived shows "-".
 */
function Total({ label, value }: { label: string; value: number | null }) {
  return (
    <div className="krv-cm-total" data-testid="credit-total">
      <span className="krv-cm-total-label">{label}</span>
      <span className="krv-cm-total-value">
        {value === null ? (
          "-"
        ) : (
          <>
            ¥<CommonDecimalText value={value} integerStyle={INTEGER} decimalStyle={DECIMALS} />
          </>
        )}
      </span>
    </div>
  );
}

/** One tab of the credit home: search, totals, one card per relation and, when allowed, "新增授信". */
export function CreditManageSingleWidget({ grantType }: { grantType: GrantType }) {
  const navigator = useNavigator();
  // The outer hook redraws the tab when the model notifies, which is how new totals reach the
  // header after a load. The start callback adds the model's observer and hands back the function
  // that removes it.
  const model = useNotifier(
    useModel(
      () =>
        new CreditManageSingleModel(grantType, {
          load: (type, name) => CreditApi.getCompanyAssetsCreditInfo(type, name),
          // The pushed page's result arrives as the promise's value. Nothing but true counts as a
          // change, so leaving without a result causes no reload.
          openDetail: async (item, type) =>
            (await navigator.pushNamed("/creditCpyDetail", { item, grantType: type })) === true,
          openAdd: async () => (await navigator.pushNamed("/creditAdd")) === true,
        }),
      (m) => m.start(),
    ),
  );
  // Both conditions must hold: the permission, and a company type that can sell. Without a user
  // record the second falls back to false.
  const canAdd = useUserState(
    (user) => user.havePermissionOf(ADD_CREDIT_PERMISSION) && (user.user?.companyType.canSell ?? false),
  );
  const keyboard = useKeyboardVisible();
  // the detail page changes a relation in place: its card is drawn again once the home is uncovered
  const isTop = useIsTopPage();
  const header = (
    <div className="krv-cm-header">
      <div className="krv-cm-strip">{STRIPS[grantType]}</div>
      <div className="krv-cm-totals">
        <div className="krv-cm-totals-line">
          <Total label="可用余额" value={model.totalSurplus} />
          <Total label="应还额度" value={model.totalUnpaid} />
        </div>
        <div className="krv-cm-totals-links">
          <button
            type="button"
            className="krv-cm-link"
            onClick={() => void navigator.pushNamed("/companyAssetsBusinessInfo", { chlType: 0 })}
          >
            业务概况
            <RightOutline />
          </button>
          <button
            type="button"
            className="krv-cm-link"
            onClick={() => void navigator.pushNamed("/creditPlatformBill")}
          >
            平台流水
            <RightOutline />
          </button>
        </div>
      </div>
    </div>
  );
  // The add button needs three things at once: side 1, canAdd and no visible keyboard. Side 2
  // lists quotas granted by other companies, so it offers no adding.
  return (
    <div className="krv-cm-tab" data-testid={`credit-tab-${grantType}`} data-top={isTop}>
      <CommonSearchWidget placeholder="客户名称" onDebounceChanged={(text) => model.search(text)} />
      <div className="krv-cm-list">
        <RefreshListView
          loader={() => model.requestData()}
          refreshController={model.refreshController}
          refreshDataSource={model.source}
          topSlot={header}
          alwaysShowTopSlot
          padding={0}
          itemBuilder={(_, item) => (
            <CreditManageItemWidget item={item} onTap={() => void model.openDetail(item)} />
          )}
        />
      </div>
      {grantType === 1 && canAdd && !keyboard ? (
        <CommonBottomButton text="新增授信" onPressed={() => void model.openAdd()} />
      ) : null}
    </div>
  );
}
