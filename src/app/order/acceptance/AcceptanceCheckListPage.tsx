/*
 * Draws the acceptance screen of one order: totals on top, a foldable row for each day, and an add
 * button for a permitted buyer. The component works out role and permissions from the session,
 * then builds one AcceptanceCheckListModel whose services are wired to OrderExtensionApi and the
 * navigator. Presses go to the model, which notifies, and the page renders again from isOpen,
 * day.records and summary. The list widget drives loading through model.fetchData and shares its
 * scroll element with the nudge service.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { LoadingIndicator } from "#src/foundation/widget/loader/LoadingIndicator.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useSession, useUserState } from "../../session/sessionContext.ts";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import type { NewOrderDetailBean } from "../records/NewOrderDetailBean.ts";
import type { OrderAcceptanceDateBean } from "../records/OrderAcceptanceBeans.ts";
import { AcceptanceCheckCreateOrEditPage } from "./AcceptanceCheckCreateOrEditPage.tsx";
import { AcceptanceCheckListModel } from "./AcceptanceCheckListModel.ts";
import { AcceptanceCheckSingleItemWidget, acceptanceFundText } from "./AcceptanceCheckSingleItemWidget.tsx";
import "../common/order.css";
import "./acceptance.css";

/**
 * Ids handed to havePermissionOf. Holding one is not enough by itself: the add button, the delete
 * strip and the card actions also require the viewer to be this order's buyer.
 */
export const CAN_ADD_ACCEPTANCE = 3040201;
export const CAN_EDIT_ACCEPTANCE = 3040202;
export const CAN_DELETE_ACCEPTANCE = 3040203;

/**
 * One labelled figure of the totals; under is an optional extra line below the value, such as the
 * export link.
 */
function Box({ label, value, under }: { label: string; value: string; under?: React.ReactNode }) {
  return (
    <div className="krv-acc-box">
      <div className="krv-acc-box-label">{label}</div>
      <div className="krv-acc-box-value">{value}</div>
      {under ?? null}
    </div>
  );
}

/** One order's acceptance days under the platform's signed totals; the buyer adds, edits, deletes. */
export function AcceptanceCheckListPage({ order }: { order: NewOrderDetailBean }) {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The selected company's id comes first, then the one stored on the user, and null if neither is
  // present.
  const companyId = useSession((s) => s.companyState.companyInfo?.id ?? s.userState.user?.companyId ?? null);
  const companyType = useUserState((s) => s.user?.companyType ?? null);
  // Depends on this order: role "A" is what the page treats as its buyer, and it controls the
  // actions.
  const isBuyer = order.myRole(companyId, companyType) === "A";
  // Depends on the company's type, not on the order. It only decides whether the cards show the
  // platform's figures, so it can differ from isBuyer.
  const buyerCompany = companyType?.isBuyer === true;
  const canAdd = useSession((s) => s.havePermissionOf(CAN_ADD_ACCEPTANCE)) && isBuyer;
  // Unlike canAdd, this and canDelete do not include the buyer check; the card and the day strip
  // add isBuyer themselves.
  const canEdit = useSession((s) => s.havePermissionOf(CAN_EDIT_ACCEPTANCE));
  const canDelete = useSession((s) => s.havePermissionOf(CAN_DELETE_ACCEPTANCE));
  // The services capture navigator and scrollRef. The ref object stays the same between renders,
  // so nudge reads the current element when it runs, not when the model was built.
  const model = useModel(
    () =>
      new AcceptanceCheckListModel(order.sn, {
        fetchSummary: (sn) => OrderExtensionApi.fetchAcceptanceSummary(sn),
        fetchDays: (sn, page, limit) => OrderExtensionApi.fetchAcceptanceSummaryList(sn, page, limit),
        fetchDay: (sn, date) => OrderExtensionApi.fetchOrderAcceptanceSummaryDetails(sn, date),
        fetchRecord: (id) => OrderExtensionApi.fetchOrderAcceptanceFromId(id),
        fetchKey: (id) => OrderExtensionApi.getAcceptanceRelationCacheKey(id),
        deleteRecord: (id) => OrderExtensionApi.deleteOrderAcceptanceById(id),
        deleteDay: (sn, date) => OrderExtensionApi.deleteOrderAcceptance(sn, date),
        exportWaybills: (sn) => OrderExtensionApi.downloadOrderAcceptanceWaybillList(sn),
        // Returns the push promise itself: the model waits on it and reloads only if it resolves
        // to true.
        openForm: (sn, relationKey, record) =>
          navigator.push(
            <AcceptanceCheckCreateOrEditPage orderSn={sn} relationKey={relationKey} record={record} />,
          ),
        confirmDelete: async () =>
          (await showDialog<boolean>(navigator, () => (
            <KRVCupertinoDialog
              title="提示"
              message="是否确定删除该条验收?"
              actions={[
                { label: "取消", color: colors.textTertiary, onPressed: () => navigator.pop() },
                { label: "确定", color: colors.link, onPressed: () => navigator.pop(true) },
              ]}
            />
          ))) === true,
        // The model passes the sentence with the car count, the fixed title and the link returned
        // by the export.
        share: (text, title, link) => Picker.pickShare(navigator, text, title, link),
        nudge: () => {
          const scroller = scrollRef.current;
          // Clamped at 0: a list at 120 moves to 119, and one already at the top stays there.
          // Before the list is mounted there is no element and nothing happens.
          if (scroller) scroller.scrollTop = Math.max(0, scroller.scrollTop - 1);
        },
        feedback: screenFeedback(navigator),
      }),
  );
  // Renders again when a day is folded or unfolded and when its records arrive.
  useNotifier(model);
  // The summary is a notifier of its own, so it needs its own subscription; without it new totals
  // would not appear until something else rendered the page.
  const summary = useNotifier(model.summary).value;

  // Until the first summary arrives, the figures below are drawn as zero instead of being left
  // blank.
  const platformCars = summary?.platformCars ?? 0;
  // The export link follows model.canExport, so it shows under the signed cars only when there is
  // an order number and at least one signed car. Figures are given 0 in place of null, because
  // acceptanceFundText answers null for a null value and the template strings would print that
  // word.
  const top = (
    <div className="krv-acc-summary" data-testid="acc-summary">
      <div className="krv-acc-boxes">
        <Box
          label="签收车数"
          value={`${platformCars}车`}
          under={
            model.canExport ? (
              <button type="button" className="krv-acc-link" onClick={() => void model.exportWaybills()}>
                导出
              </button>
            ) : null
          }
        />
        <Box label="签收吨数" value={`${acceptanceFundText(summary?.platformReceiptNum ?? 0)}吨`} />
        <Box
          label="矿发指标"
          value={acceptanceFundText(summary?.platformReceiptQnetAr ?? 0) ?? "0"}
          under={<div className="krv-acc-orange">{summary?.noNormCars ?? 0}车未关联</div>}
        />
      </div>
      <div className="krv-acc-boxes">
        <Box label="验收车数" value={`${summary?.acceptanceCars ?? 0}车`} />
        <Box label="验收吨数" value={`${acceptanceFundText(summary?.acceptanceNum ?? 0)}吨`} />
        <Box label="验收指标" value={acceptanceFundText(summary?.acceptanceQnetAr ?? 0) ?? "0"} />
      </div>
      <div className="krv-acc-amount">
        <span>已验收交易额</span>
        <span>
          预估：
          <span className="krv-acc-red">
            {KRVDouble.toStringAsAmount(summary?.acceptanceAmount ?? 0, { removeDecimalsLastZero: false })}
          </span>
          元
        </span>
      </div>
    </div>
  );

  // The index is the row's position in the data source, the same number that isOpen, toggle and
  // deleteDay work with.
  const dayRow = (index: number, day: OrderAcceptanceDateBean) => {
    const open = model.isOpen(index);
    // A whole day can be deleted only while it has no platform-signed cars; a missing count is
    // taken as 0. With 3 signed cars the strip is hidden even for a buyer who may delete.
    const strip = isBuyer && (day.platformCars ?? 0) === 0 && canDelete;
    // An open day has two states: null records show the loading indicator, also after a failed
    // fetch, and an array shows one card per record. An empty array therefore shows no cards and
    // no indicator. The strip's delete button sits beside the toggle button, not inside it, so
    // pressing it does not fold the day.
    return (
      <div className="krv-acc-day" data-testid="acc-day">
        <div className="krv-acc-day-header">
          <button
            type="button"
            className="krv-order-line krv-acc-day-line"
            aria-expanded={open}
            onClick={() => model.toggle(index)}
          >
            <span>{day.date ?? ""}</span>
            <span className="krv-acc-day-count">
              签收{day.platformCars ?? 0}车，验收{day.acceptanceCars ?? 0}车
              {open ? <UpOutline /> : <DownOutline />}
            </span>
          </button>
          {strip ? (
            <div className="krv-acc-day-strip" data-testid="acc-day-strip">
              <span>{day.createUserName ?? "-"}创建</span>
              <button type="button" className="krv-acc-link" onClick={() => void model.deleteDay(index)}>
                删除
              </button>
            </div>
          ) : null}
        </div>
        {open ? (
          day.records === null ? (
            <div className="krv-acc-day-loading" data-testid="acc-day-loading">
              <LoadingIndicator />
            </div>
          ) : (
            day.records.map((record, i) => (
              <AcceptanceCheckSingleItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: the day's own order of records
                key={i}
                record={record}
                isBuyer={isBuyer}
                canEdit={canEdit}
                canDelete={canDelete}
                showPlatform={buyerCompany}
                onEdit={() => void model.openForm(record)}
                onDelete={() => void model.deleteRecord(record)}
                onPictures={(imageUrls) => void navigator.pushNamed("/imageDisplay", { imageUrls })}
              />
            ))
          )
        ) : null}
      </div>
    );
  };

  // The add button is outside the list area, and it calls openForm with null, which skips the
  // record fetch and opens an empty form.
  return (
    <div className="krv-acc-page">
      <KRVNavigationBar title="验收明细" showBottomLine={false} />
      <div className="krv-acc-list">
        <RefreshListView<OrderAcceptanceDateBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.fetchData}
          endOfData="shortPage"
          scrollRef={scrollRef}
          topSlot={top}
          alwaysShowTopSlot
          itemBuilder={dayRow}
        />
      </div>
      {canAdd ? <CommonBottomButton text="添加验收信息" onPressed={() => void model.openForm(null)} /> : null}
    </div>
  );
}
