/*
 * Shows train waybills in two shapes: a plain paged list, and a two-level list whose outer rows
 * are groups and whose inner rows are the waybills of an opened group. Both take one query and
 * derive a copy for each page request, so the caller's filters travel along while page, size and
 * group fields change. The replies of StoreApis are turned into PageData, which the paging widgets
 * consume. Waybills are drawn by TrainWaybillItem in either shape.
 */
import { DownOutline, UpOutline } from "antd-mobile-icons";
import { colors } from "#src/foundation/theme/colors.ts";
import type {
  TrainGroupNameBean,
  TrainWaybillDetailInfo,
  TrainWaybillsQueryRequest,
} from "#src/logistics/apis/records/trainWaybillRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import {
  DoublePagedListWidget,
  useDoublePagedListModel,
} from "#src/logistics/widget/DoublePagedListWidget.tsx";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { PagedListView } from "#src/logistics/widget/PagedListView.tsx";
import { RefreshNotification } from "./RefreshNotification.ts";
import { TrainWaybillItem } from "./TrainWaybillItem.tsx";
import "./train.css";

/**
 * Loads one page for the plain list and has three outcomes: a refused request becomes a failed
 * page carrying the server's message, a success without data throws, and a readable page becomes a
 * loaded one.
 */
async function rowsOf(query: TrainWaybillsQueryRequest): Promise<PageData<TrainWaybillDetailInfo>> {
  const result = await StoreApis.waybillsTrainQueryV3(query);
  if (!result.success) return PageData.failed(result.message);
  // a success without a readable page ends the paging, recorded in the module log
  if (!result.data) throw new Error(`an unreadable page of train waybills: ${result.message}`);
  // A page whose rows are null counts as loaded and empty, not as a failure.
  return PageData.loaded(result.data.rows ?? []);
}

/** The plain list, pages of the query's size; a card's refresh request reloads it from page 1. */
export function TrainWaybillListWidget({
  query,
  onDataListChanged,
}: {
  query: TrainWaybillsQueryRequest;
  /**
   * Handed down through the context rather than as a prop, so a card calls it after its detail
   * page returns true.
   */
  onDataListChanged: () => void;
}) {
  // The loader receives the page number and size from PagedListView and puts them into a copy of
  // the query; the query's own `page` is therefore overridden, while its `rows` sets the page
  // size.
  return (
    <RefreshNotification.Provider value={onDataListChanged}>
      <PagedListView<TrainWaybillDetailInfo>
        pageSize={query.rows}
        loader={(page, rows) => rowsOf(query.copyWith({ page, rows }))}
        itemBuilder={(_, item) => <TrainWaybillItem data={item} />}
      />
    </RefreshNotification.Provider>
  );
}

/** Groups by freight rate and the waybills of each open group, 20 a page; its header floats. */
export function TrainGroupedWaybillListWidget({
  query,
  fromReport,
  onOpen,
}: {
  query: TrainWaybillsQueryRequest;
  /**
   * Not used by the list itself; it is passed back through onOpen so that the detail page learns
   * where the user came from.
   */
  fromReport: boolean;
  onOpen: (transportNo: string, fromReport: boolean) => void;
}) {
  // Outer level: asks for the groups under the chosen group option. The option's code goes out as
  // groupType, or null when no option is set.
  const groups = async (page: number, rows: number) => {
    const result = await StoreApis.waybillsTrainGroupQueryV3(
      query.copyWith({ groupType: (query.groupOption?.code as number | null) ?? null, page, rows }),
    );
    // Here a success without data becomes a failed page with the reply's message, where rowsOf
    // throws instead.
    return result.success && result.data
      ? PageData.loaded(result.data.rows ?? [])
      : PageData.failed<TrainGroupNameBean>(result.message);
  };
  // Inner level: loads the waybills of one group. Type and value come from the group row itself,
  // not from the query's option, so the request matches the header that was opened.
  const waybills = async (group: TrainGroupNameBean, page: number, rows: number) => {
    const result = await StoreApis.waybillsTrainQueryV3(
      query.copyWith({ groupType: group.groupType, groupValue: group.groupValue, page, rows }),
    );
    return result.success && result.data
      ? PageData.loaded(result.data.rows ?? [])
      : PageData.failed<TrainWaybillDetailInfo>(result.message);
  };
  // A row without a parent is a group, and one with a parent is a waybill; the casts on
  // `wrapper.data` rest on that test. The floating header builds the same GroupHeader as the row,
  // so both show the same text and arrow and toggle the same group.
  return (
    <DoublePagedListWidget<TrainGroupNameBean, TrainWaybillDetailInfo>
      outerPageBuilder={groups}
      innerPageBuilder={waybills}
      showFloatingHeader
      floatingHeaderOffset={{ x: 40, y: 60 }}
      floatingHeaderBuilder={(wrapper) => (
        <GroupHeader
          query={query}
          group={wrapper.data as TrainGroupNameBean}
          open={wrapper.isExpanded === true}
        />
      )}
      itemBuilder={(wrapper) =>
        wrapper.parent === undefined ? (
          <GroupHeader
            query={query}
            group={wrapper.data as TrainGroupNameBean}
            open={wrapper.isExpanded === true}
          />
        ) : (
          // the outer margin opens the detail too; the card's own taps come first
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card inside is the control
          <div
            onClick={(event) => {
              // Clicks on the card bubble up to this div with the card or one of its children as
              // target. Without this comparison such a tap would open the detail twice, once from
              // the card and once from here.
              if (event.target === event.currentTarget)
                onOpen((wrapper.data as TrainWaybillDetailInfo).base.transportNo ?? "", fromReport);
            }}
          >
            <TrainWaybillItem data={wrapper.data as TrainWaybillDetailInfo} />
          </div>
        )
      }
    />
  );
}

/**
 * The clickable row of one group. Its text joins prefix, value name and suffix with a space after
 * the prefix but none before the suffix: "A", "35" and "B" give "A 35B".
 */
function GroupHeader({
  query,
  group,
  open,
}: {
  query: TrainWaybillsQueryRequest;
  group: TrainGroupNameBean;
  /**
   * Callers compare isExpanded with true, so a group whose flag is not set yet is drawn closed.
   */
  open: boolean;
}) {
  // No list is passed in, so this header has to be rendered inside a DoublePagedListWidget, whose
  // model does the toggling.
  const list = useDoublePagedListModel<TrainGroupNameBean, TrainWaybillDetailInfo>();
  return (
    <button
      type="button"
      data-testid="waybill-group"
      aria-expanded={open}
      onClick={() => void list.toggleExpandStatus(group)}
      className="lg-train-waybill-group"
    >
      <span className="lg-train-group-header-box">
        {`${query.groupPrefix} ${group.groupValueName}${query.groupSuffix}`}
      </span>
      <span className="lg-train-group-header-text">{`${group.cars}列`}</span>
      {open ? (
        <UpOutline fontSize={20} color={colors.textMuted} />
      ) : (
        <DownOutline fontSize={20} color={colors.textMuted} />
      )}
    </button>
  );
}
