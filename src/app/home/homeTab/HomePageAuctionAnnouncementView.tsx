/*
 * Draws the home's latest announcements as a section of cards. The section takes the list from the
 * home model and gives one card to each item; the card chooses its tag and its extra lines by the
 * announcement type. Taps lead to the full list or to one announcement's detail.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { type BidListItemBean, biddingModeText } from "../../rule/records/BidListBean.ts";
import { HomePageNormalHeaderView } from "./HomePageNormalHeaderView.tsx";
import { useHomeField } from "./homeContext.ts";
import { NearSection } from "./NearSection.tsx";

/**
 * Keyed by announcement type. The card tests the same 1 and 3 for its extra lines, so a new type
 * may need a change in both places. A type not listed here, such as 2, finds undefined and falls
 * back to NOTICE, as null does.
 */
const TAGS: Record<number, { text: string; look: string }> = {
  1: { text: "招标公告", look: "tender" },
  3: { text: "中标公告", look: "award" },
};
const NOTICE = { text: "通知公告", look: "notice" };

/** The tag of an announcement type: tender, award, or any other a notice. */
export const announcementTag = (type: number | null) => (type === null ? NOTICE : (TAGS[type] ?? NOTICE));

/**
 * Closes the card for every type; a missing name or time leaves its place empty, and the label
 * stays.
 */
function CompanyLine({ item }: { item: BidListItemBean }) {
  return (
    <span className="krv-home-notice-company">
      <span className="krv-home-ellipsis">招标单位：{item.bidCompanyName ?? ""}</span>
      <span className="krv-home-notice-time">{item.announcedTime ?? ""}</span>
    </span>
  );
}

/** One announcement card; a tap opens its detail. */
export function HomePageAnnouncementItemView({ item }: { item: BidListItemBean }) {
  const navigator = useNavigator();
  // Type 1 adds the bidding mode below the tag, type 3 the package and the quantity, where a null
  // quantity reads "0吨".
  const tag = announcementTag(item.announcementType);
  return (
    <button
      type="button"
      className="krv-bare-tap krv-home-notice"
      data-testid="announcement"
      // an announcement without an id opens the route's error page
      onClick={() =>
        void navigator.pushNamed("/auctionAnnouncementDetail", { id: item.id } as { id: number })
      }
    >
      <span className="krv-home-notice-title">{item.announcementTitle ?? ""}</span>
      <span className="krv-home-notice-pills">
        <span className={`krv-home-pill krv-home-pill--${tag.look}`}>{tag.text}</span>
        {(item.collieryList ?? []).map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <span key={index} className="krv-home-pill krv-home-pill--colliery">
            {name}
          </span>
        ))}
      </span>
      <span className="krv-home-notice-lines">
        {item.announcementType === 1 ? <span>招标模式：{biddingModeText(item.biddingMode)}</span> : null}
        {item.announcementType === 3 ? (
          <>
            <span>标的物：{item.packageName ?? ""}</span>
            <span>交易量：{item.countSum === null ? "0" : KRVDouble.parseFundString(item.countSum)}吨</span>
          </>
        ) : null}
        <CompanyLine item={item} />
      </span>
    </button>
  );
}

/** Section 15: the latest announcements with a link to their list. */
export function HomePageAuctionAnnouncementView() {
  const navigator = useNavigator();
  const list = useHomeField((model) => model.bidList);
  // Without announcements the heading goes too. The check follows the hooks, which must run on
  // every render. Further down, the reserve grows with the list: 3 announcements give 44 + 3 * 130
  // = 434.
  if (!list || list.length === 0) return null;
  return (
    <NearSection
      className="krv-home-section krv-home-notices"
      testId="home-announcements"
      reserve={44 + list.length * 130}
    >
      <HomePageNormalHeaderView
        title="最新公告"
        showBottomLine
        showMore
        onMore={() => void navigator.pushNamed("/bidListPage")}
      />
      {list.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <HomePageAnnouncementItemView key={index} item={item} />
      ))}
    </NearSection>
  );
}
