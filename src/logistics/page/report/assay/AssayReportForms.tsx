/*
 * Shows a paged list of trade orders for one customer under a time selector, and opens the charts
 * of a tapped order. The model owns the preset, the range, the row source and the refresh
 * controller, and the page connects them to widgets and services. A new time goes to the model,
 * which refreshes the list, and the list then loads its pages through the model's fetchData.
 * Leaving the page passes the final range back to the web page through the pop guard.
 */
import { memo } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useSelector } from "#src/foundation/model/useSelector.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import type { AssayChartsQuery } from "#src/logistics/apis/records/assayChartsRecords.ts";
import type { AssayReportFormBean } from "#src/logistics/apis/records/assayReportFormRecords.ts";
import { Apis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { dateToNullableString } from "#src/logistics/utils/dates.ts";
import { goto } from "#src/logistics/utils/navigation.tsx";
import { AssayReportTimeSelectorWidget } from "#src/logistics/widget/AssayReportTimeSelectorWidget.tsx";
import { BackToReportHomepageWidget } from "#src/logistics/widget/BackToReportHomepageWidget.tsx";
import type { RefreshDataSource } from "#src/logistics/widget/RefreshDataSource.ts";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import { NoDataSection } from "#src/logistics/widget/states.tsx";
import { AssayReportFormCard } from "./AssayReportFormCard.tsx";
import { type AssayReportFormsArgs, AssayReportFormsModel } from "./AssayReportFormsModel.ts";
import { AssayHelpers } from "./assayHelpers.ts";
import "./assayReport.css";

/**
 * Loaded through a dynamic import, so the charts code stays out of this page until openCharts asks
 * for it.
 */
const LazyAssayChartsPage = lazyPage(() => import("./AssayChartsPage.tsx"), "AssayChartsPage");

/** The first row's customer; redrawn only when that name changes. */
const CustomerNameWidget = memo(function CustomerNameWidget({
  source,
}: {
  source: RefreshDataSource<AssayReportFormBean>;
}) {
  // Reads the name from the loaded rows, not from the page's arguments. No rows, a missing name
  // and an empty name all become null, and the band is then left out.
  const name = useSelector(source, (s) => s.items?.[0]?.customerName || null);
  if (!name) return null;
  return (
    <div className="krv-arf-customer" data-testid="customer-band">
      {name}
    </div>
  );
});

async function openCharts(navigator: ReturnType<typeof useNavigator>, query: AssayChartsQuery) {
  // Waits for the page's code before navigating, so the route is pushed with its component ready
  // and the user stays on the list meanwhile.
  await LazyAssayChartsPage.preload();
  await goto(navigator, <LazyAssayChartsPage query={query} />);
}

/** The coal quality report of one customer, opened by the report web page. */
export function AssayReportForms(props: AssayReportFormsArgs) {
  const navigator = useNavigator();
  // The model gets its two outside effects as functions, so it can run in tests without the web
  // page around it.
  const model = useModel(
    () =>
      new AssayReportFormsModel(props, {
        assayReportForms: (query) => Apis.apis.store.assayReportForms(query),
        notifyDateRange: (dateType, range) => AssayHelpers.notifyH5DateTimeRangeChanged(dateType, range),
      }),
  );
  // willPop and fetchData are arrow fields of the model, so they can be passed bare; turned into
  // ordinary methods they would lose "this".
  useWillPop(model.willPop);
  const source = model.dataSource;
  // The list shares its source and controller with the model: a time change refreshes through the
  // controller, and expanding a card alters the row in the source. The charts query is built at
  // the moment of the tap, so it carries the range chosen by then.
  return (
    <div
      data-testid="assay-report-forms"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      {mall().ui.createAppBar(navigator, { title: "煤质报表", leading: <BackToReportHomepageWidget /> })}
      <AssayReportTimeSelectorWidget
        preset={model.preset}
        startTime={dateToNullableString(model.range.start)}
        endTime={dateToNullableString(model.range.end)}
        suffix=""
        onChanged={(range, preset) => model.onTimeChanged(range, preset)}
      />
      <CustomerNameWidget source={source} />
      <div className="krv-arf-list">
        <RefreshListView<AssayReportFormBean>
          loader={model.fetchData}
          refreshDataSource={source}
          refreshController={model.refreshController}
          separatorBuilder={() => <div style={{ height: 6 }} />}
          noDataWidget={<NoDataSection />}
          itemBuilder={(index, row) => (
            <AssayReportFormCard
              row={row}
              index={index}
              onExpand={(i) => model.expand(i)}
              onOpenCharts={(r) => void openCharts(navigator, model.chartsQuery(r))}
            />
          )}
        />
      </div>
    </div>
  );
}
