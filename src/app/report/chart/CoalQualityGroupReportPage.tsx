/*
 * Shows one sampling group on two tabs: the waybills of its vehicles and a card of its assay
 * values. The card reads straight from the group passed in, while the waybills are asked from the
 * server, page by page, by the vehicle ids taken from that same group. Ids, refresh controller and
 * loader are made on the first render and kept, so the list goes on working with the same objects
 * when the tab changes. A group without vehicle ids gets a placeholder in place of the list, and
 * the loader is not run.
 */
import { useState } from "react";
import { PageData } from "#src/foundation/http/PageData.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import { ReportLeadingWidget } from "../quality/ReportLeadingWidget.tsx";
import type { CoalQualityReportDailyTableGroupDataBean } from "../records/CoalQualityChartBeans.ts";
import type { WaybillItemBean } from "../waybill/records/WaybillReportRecords.ts";
import { WaybillItemWidget } from "../waybill/WaybillItemWidget.tsx";
import { WaybillReportApi } from "../waybillReportApi.ts";
import { reportDay, sjbIdsOf } from "./tableQueries.ts";
import "./chart.css";

/** The index table: a name, then its two bases with their codes. */
export const GROUP_NORMS: readonly [string, string, string][] = [
  ["低位发热量Qnet", "Qnet_ar", "Qnet_ad"],
  ["高位发热量Qgr", "Qgr_ar", "Qgr_ad"],
  ["全水分Mt", "Mt", "Mad"],
  ["全硫分St", "St_ar", "St_ad"],
  ["挥发分V", "V_ar", "V_ad"],
  ["灰分A", "A_ar", "A_ad"],
];
/**
 * Indexes with a single value: the label, then the code looked up in the group. The code is also
 * the React key of its line, so the codes must stay distinct.
 */
export const GROUP_LINES: readonly [string, string][] = [
  ["哈氏可磨 HGI", "HGI"],
  ["灰熔点 DT", "AFT_DT"],
  ["粘结指数 G", "G"],
  ["胶质层最大厚度 Y", "Y"],
  ["固定碳含量 FC", "FC_d"],
  ["颗粒度 DC", "DC"],
];

function Norms({ group }: { group: CoalQualityReportDailyTableGroupDataBean }) {
  const navigator = useNavigator();
  // A missing value becomes the empty string, so the inert mark and the click handler test the
  // same thing. "a.jpg,b.jpg" opens the viewer with two entries.
  const pictures = group.reportImgUrls ?? "";
  // Just null and undefined turn into a dash; a 0 would be shown as 0.
  const value = (code: string) => group.getValueOfNormCode(code) ?? "-";
  return (
    <div className="krv-qgroup-card" data-testid="quality-group-norms">
      <div className="krv-qgroup-head">
        <button
          type="button"
          className="krv-qgroup-report"
          data-inert={pictures === ""}
          onClick={() => {
            // data-inert is a plain attribute and does not stop clicks, so the handler checks
            // again. Without the check "".split(",") would open the viewer on a list holding one
            // empty url.
            if (pictures !== "")
              void navigator.pushNamed("/imageDisplay", { imageUrls: pictures.split(",") });
          }}
        >
          查看报告
        </button>
        <span className="krv-qgroup-date">{reportDay(group.reportDate)}</span>
      </div>
      <div className="krv-qgroup-table">
        {GROUP_NORMS.map(([name, ar, ad]) => (
          <div key={name} className="krv-qgroup-norm">
            <span className="krv-qgroup-norm-name">{name}</span>
            <span className="krv-qgroup-norm-values">
              <span className="krv-qgroup-basis">
                <span>收到基ar</span>
                <span>{value(ar)}</span>
              </span>
              <span className="krv-qgroup-basis">
                <span>空干基ad</span>
                <span>{value(ad)}</span>
              </span>
            </span>
          </div>
        ))}
      </div>
      {GROUP_LINES.map(([label, code]) => (
        <div key={code} className="krv-qgroup-line">
          <span>{label}</span>
          <span>{value(code)}</span>
        </div>
      ))}
    </div>
  );
}

/** "指标明细": one sampling group's vehicles and its assay. */
export function CoalQualityGroupReportPage({
  groupData,
}: {
  /**
   * Expected to stay the same group while the page is mounted: the ids are read from it once,
   * whereas the tab's count and the assay follow the prop.
   */
  groupData: CoalQualityReportDailyTableGroupDataBean;
}) {
  const [tab, setTab] = useState(0);
  // Vehicles without an id are left out, so three vehicles, one of them with a null id, give two
  // ids here while the tab still counts 3.
  const [sjbArray] = useState(() => sjbIdsOf(groupData));
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // React calls a function given to useState as an initializer, hence the outer arrow that returns
  // the real loader.
  const [loader] = useState(() => async (page: number, pageSize: number) => {
    // The page size goes before the page number here, the reverse of the loader's own parameters.
    // Both are numbers, so a swap is easy to miss.
    const result = await WaybillReportApi.getOrderWaybillList(pageSize, page, 1, { sjbIdArray: sjbArray });
    // A success without data also counts as a failed page, so a missing body is not shown as an
    // empty list.
    if (!result.success || !result.data) return PageData.failed<WaybillItemBean>(result);
    return PageData.loaded(result.data.count ?? 0, result.data.list ?? []);
  });
  return (
    <div className="krv-qchart-page">
      <KRVNavigationBar title="指标明细" leading={<ReportLeadingWidget routeName="/reportPage" />} />
      <div className="krv-qgroup-tabs">
        {Ui.createTabBar({ index: tab, onChange: setTab }, [
          `车辆明细（${groupData.carList?.length ?? 0}）`,
          "技术指标",
        ])}
      </div>
      {/* both tabs stay mounted, so the vehicles are not asked again on every switch */}
      <div className="krv-qchart-body" hidden={tab !== 0}>
        {sjbArray.length > 0 ? (
          <RefreshListView<WaybillItemBean>
            refreshController={refresh}
            loader={loader}
            separatorBuilder={() => <div className="krv-qgroup-gap" />}
            itemBuilder={(_, waybill) => <WaybillItemWidget waybill={waybill} />}
          />
        ) : (
          <NoDataSection text="暂无运单数据！" />
        )}
      </div>
      <div className="krv-qchart-body krv-qchart-scroll" hidden={tab !== 1}>
        <Norms group={groupData} />
      </div>
    </div>
  );
}
