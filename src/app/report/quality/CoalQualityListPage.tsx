/*
 * Draws the coal quality report as a period bar, a customer row and a refreshable list with one
 * block of goods cards per customer. The list model holds the request state: the period bar and
 * the customer row pass changes to it, the list loads through its fetchData, and the cards read
 * the vehicle and date range from it. Opening the customer page and posting the date message are
 * handed to the model as functions, so the navigator is used here and not passed on as such.
 */
import { TeamOutline } from "antd-mobile-icons";
import { useEffect } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter, NotificationNames } from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CoalQualityReportApi } from "../coalQualityReportApi.ts";
import type { CoalQualityItemBean, CustomCompanyBean } from "../records/CoalQualityReportBeans.ts";
import { CoalQualityCustomSelectPage } from "./CoalQualityCustomSelectPage.tsx";
import { CoalQualityItemWidget, preloadCoalQualityChart } from "./CoalQualityItemWidget.tsx";
import { ALL_CUSTOMERS, type CoalQualityListArgs, CoalQualityListModel } from "./CoalQualityListModel.ts";
import { ReportLeadingWidget } from "./ReportLeadingWidget.tsx";
import { ReportTimeSelectorWidget } from "./ReportTimeSelectorWidget.tsx";
import "./quality.css";

/** "煤质报表": one card per goods of each customer, for a period and a transport mode. */
export function CoalQualityListPage(props: CoalQualityListArgs) {
  const navigator = useNavigator();
  // The customer list request is started without being awaited, apart from the cards, which load
  // through the list's own loader. The period bar reports its first period from its mount effect,
  // and React runs a child's effects before its parent's, so periodChanged is called before the
  // effects of this page.
  const model = useModel(
    () =>
      new CoalQualityListModel(props, {
        api: CoalQualityReportApi,
        feedback: screenFeedback(navigator),
        // The promise of push goes straight back to the model, so the page that is popped delivers
        // the chosen customer as its result.
        chooseCustomer: (list, selected) =>
          navigator.push<CustomCompanyBean>(
            <CoalQualityCustomSelectPage list={list} selectedCustom={selected} />,
          ),
        postDateSync: (params) =>
          NotificationCenter.postNotificationWithObject(NotificationNames.webView, {
            object: { name: "date_sync", params },
          }),
      }),
    (m) => void m.fetchCustomList(),
  );
  // a card's 煤质走势 then opens its page at once
  useEffect(() => afterNextFrame(() => void preloadCoalQualityChart().catch(() => undefined)), []);
  // Null and zero differ here: null leaves the row without content, while 0 is shown as "0".
  const count = model.customCount;
  const entry = (item: CoalQualityItemBean) => {
    // The record keeps null for a missing order list and [] for an empty one; both give no block,
    // so a customer without goods leaves no lone heading.
    if (!item.orderList || item.orderList.length === 0) return null;
    // A goods without an id falls back to its position as key, which identifies it only while the
    // order of the list stays the same.
    return (
      <div className="krv-quality-entry" data-testid="coal-quality-entry">
        <div className="krv-quality-entry-title">
          <i className="krv-quality-entry-bar" />
          <b>{item.companyName ?? "-"}</b>
        </div>
        {item.orderList.map((goods, i) => (
          <CoalQualityItemWidget
            key={goods.goodsId ?? i}
            normInfo={goods}
            vehicle={model.vehicle}
            dateRange={model.requestDate}
            companyName={item.companyName}
            companyId={item.companyId}
          />
        ))}
      </div>
    );
  };
  // The time selector reads the three period props only when it mounts; later changes live in its
  // own state and reach the model through onChanged. The customer title falls back to
  // ALL_CUSTOMERS both when nobody is selected and when the selected record has no name.
  return (
    <div className="krv-quality-page" data-testid="coal-quality-list">
      <KRVNavigationBar
        title="煤质报表"
        showBottomLine={false}
        leading={<ReportLeadingWidget routeName="/reportPage" onLeave={() => model.leave()} />}
      />
      <ReportTimeSelectorWidget
        dateType={props.dateType}
        startTime={props.startTime}
        endTime={props.endTime}
        showCustom
        onChanged={(range, dateType) => model.periodChanged(range, dateType)}
      />
      <CommonLrArrowWidget
        leading={<TeamOutline fontSize={18} color={colors.brand} />}
        title={model.selectedCustom?.companyName ?? ALL_CUSTOMERS}
        content={count === null ? null : String(count)}
        onClick={() => void model.chooseCustomer()}
        leftPadding={12}
        rightPadding={12}
        backgroundColor={colors.white}
      />
      <div className="krv-quality-list">
        <RefreshListView<CoalQualityItemBean>
          refreshController={model.refreshController}
          loader={model.fetchData}
          padding="0 12px 12px"
          itemBuilder={(_, item) => entry(item)}
        />
      </div>
    </div>
  );
}
