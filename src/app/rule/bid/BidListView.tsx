/*
 * Shows the announcements of one type as a paged, refreshable list whose rows open the detail
 * page. The view creates a BidListViewModel with the filter in force at that moment and hands its
 * loader and refresh controller to the list widget. Later filter changes reach the model by
 * notification and not through the props.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { NoticeType } from "../../shared/concept/NoticeType.ts";
import { BidApi } from "../bidApi.ts";
import { type BidListItemBean, biddingModeText } from "../records/BidListBean.ts";
import { awardSubject, BidListViewModel } from "./BidListModels.ts";
import "./bid.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

/**
 * The type code decides the middle of a row: 1 adds the bidding mode and opening time, 3 the
 * subject and quantity, and 2 leaves out the collieries. Title, company and announcement time
 * appear for all types.
 */
function BidItem({ item, type }: { item: BidListItemBean; type: NoticeType }) {
  const navigator = useNavigator();
  // A null list becomes an empty one and empty names are dropped, so ["", "A"] shows one tag and
  // [""] shows no tag row at all.
  const collieries = (item.collieryList ?? []).filter((name) => name !== "");
  return (
    <button
      type="button"
      className="krv-bid-item"
      data-testid="bid-item"
      onClick={() => void navigator.pushNamed("/auctionAnnouncementDetail", { id: item.id })}
    >
      <span className="krv-bid-title">{orDash(item.announcementTitle)}</span>
      {type.code !== 2 && collieries.length > 0 ? (
        <span className="krv-bid-collieries">
          {collieries.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; their place is their identity
            <span key={index} className="krv-bid-colliery">
              {name}
            </span>
          ))}
        </span>
      ) : null}
      {type.code === 1 ? (
        <>
          <span>招标模式: {biddingModeText(item.biddingMode)}</span>
          <span>开市时间: {orDash(item.projectTime)}</span>
        </>
      ) : null}
      {type.code === 3 ? (
        <>
          <span>{`标的物:  ${awardSubject(item)}`}</span>
          <span>
            {`交易量:  ${item.countSum === null ? "-" : (KRVDouble.parseFundString(item.countSum) ?? "-")} 吨`}
          </span>
        </>
      ) : null}
      <span className="krv-bid-company">
        <span>招标单位: {orDash(item.bidCompanyName)}</span>
        <span>{orDash(item.announcedTime)}</span>
      </span>
    </button>
  );
}

/** One announcement tab; made once, it keeps its rows while another tab shows. */
export function BidListView({
  type,
  chosenId,
  title,
  hidden,
}: {
  type: NoticeType;
  /**
   * Like title, this is read once, when the model is built; a new value in a later render does not
   * change the query.
   */
  chosenId: string | null;
  title: string;
  /**
   * Hides the list with the HTML attribute instead of unmounting it, so the model goes on
   * listening and reloads for a new filter even while another tab shows.
   */
  hidden: boolean;
}) {
  // The subscription made by listen() comes with the function that ends it, which is returned here
  // for cleanup.
  const model = useModel(
    () => new BidListViewModel(type.code, { chosenId, title }, (params) => BidApi.fetchBidList(params)),
    (m) => m.listen(),
  );
  return (
    <div className="krv-bid-list" hidden={hidden} data-testid={`bid-list-${type.code}`}>
      <RefreshListView<BidListItemBean>
        loader={model.loader}
        refreshController={model.refresh}
        pageSize={10}
        separatorBuilder={() => <div className="krv-bid-divider" />}
        itemBuilder={(_, item) => <BidItem item={item} type={type} />}
      />
    </div>
  );
}
