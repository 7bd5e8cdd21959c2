/*
 * Lays out the report page around one model: title, search box, one of two lists, and the bottom
 * bar. Search text goes into the model's keyword, whose setter reloads the list in use, and the
 * lists call the model's loaders for their data. Setting or clearing the group swaps one list for
 * the other; their different keys make React mount a fresh list instead of reusing the old one.
 * The model is also provided through a context for the widgets below.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { WaybillReportApi } from "../waybillReportApi.ts";
import type { WaybillGroupBean, WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { WaybillGroupWidget } from "./WaybillGroupWidget.tsx";
import { WaybillItemWidget } from "./WaybillItemWidget.tsx";
import { WaybillReportBottomBar } from "./WaybillReportBottomBar.tsx";
import { WaybillReportModel } from "./WaybillReportModel.ts";
import { WaybillReportContext } from "./waybillReportContext.ts";
import type { WaybillReportRouteArgs } from "./waybillReportQueries.ts";
import "./waybill.css";

/** "/waybillReport": the waybills of the opener's scope, plain or in groups, searched, filtered, sorted. */
export function WaybillReportPage(props: WaybillReportRouteArgs) {
  const model = useModel(() => new WaybillReportModel(props, WaybillReportApi));
  // Tests for null rather than falsiness, so a list that answered with no waybills shows (0),
  // while one that has not answered yet shows the bare title.
  const title = model.count === null ? "运单明细" : `运单明细(${model.count})`;
  return (
    <WaybillReportContext.Provider value={model}>
      <div className="krv-waybill-page" data-testid="waybill-report">
        <KRVNavigationBar title={title} />
        <CommonSearchWidget
          placeholder={model.vehicle === 1 ? "司机名称/手机号/车牌号" : "车次号"}
          onDebounceChanged={(text) => {
            model.keyword = text;
          }}
          // the search key drops the pending pause: the typed text is searched once, not lost
          onSubmitted={(text) => {
            // Empty text is turned into null first, as the setter does, so the two sides compare
            // alike. If the pause has already searched "张", submitting "张" sends nothing more;
            // submitting a changed text searches it at once.
            if ((text === "" ? null : text) !== model.keyword) model.keyword = text;
          }}
        />
        <div className="krv-waybill-list">
          {model.group === null ? (
            <RefreshListView<WaybillItemBean>
              key="plain"
              refreshController={model.listController}
              loader={model.requestData}
              padding="12px 12px 10px"
              flingPlaceholders
              separatorBuilder={() => <div className="krv-waybill-gap" />}
              itemBuilder={(_, w) => <WaybillItemWidget waybill={w} />}
            />
          ) : (
            <RefreshListView<WaybillGroupBean>
              key="groups"
              refreshController={model.groupController}
              loader={model.requestGroupData}
              canPullUp={false}
              padding="0 0 10px"
              separatorBuilder={() => <div className="krv-waybill-gap" />}
              itemBuilder={(_, g) => <WaybillGroupWidget group={g} />}
            />
          )}
        </div>
        <WaybillReportBottomBar />
      </div>
    </WaybillReportContext.Provider>
  );
}
