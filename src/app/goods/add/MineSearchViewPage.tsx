/*
 * Lets the seller search the company's collieries and returns the tapped one to the page that
 * pushed it. The search box stores the keyword and asks the refresh controller for a reload; the
 * list then calls the loader page by page, and the loader turns the API result into PageData. The
 * keyword lives in a ref shared by the search handler and the loader, so it must be written before
 * the refresh is requested.
 */
import { CheckOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { GoodsApi } from "../goodsApi.ts";
import type { MineInfoItemBean } from "../records/GoodsSearchBeans.ts";
import "./goodsAdd.css";

/**
 * The debounce in milliseconds: a search starts once typing has paused this long, not on each
 * keystroke.
 */
export const MINE_SEARCH_WAIT_MS = 400;

/** One page of the company's usable collieries matching the keyword. */
export async function fetchMineSearchCollieries(
  companyId: string,
  keyword: string,
  page: number,
): Promise<PageData<MineInfoItemBean>> {
  const result = await GoodsApi.getCollieryList(companyId, keyword, page);
  // A failed result and a success without a list both count as an error. An empty list is truthy,
  // so a search without matches goes on as a loaded page.
  const list = result.success ? result.data?.list : null;
  // The error page carries the result's own message, or the default one when that is empty.
  if (!list)
    return new PageData<MineInfoItemBean>(false, -1, null, result.message() || DEFAULT_ERROR_MESSAGE);
  // The server's count is passed along with this page's items; a missing count becomes 0.
  return PageData.loaded(result.data?.count ?? 0, list);
}

/** "选择煤矿": closes with the tapped colliery; nothing loads until the seller types or pulls. */
export function MineSearchViewPage({ selected }: { selected: MineInfoItemBean | null }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // Read once when the page opens and then kept; without a user or company it is an empty string.
  const [companyId] = useState(() => global.userState.user?.companyId ?? "");
  // The state initializer keeps one controller for the page's lifetime, so search() and the list
  // work with the same object. With initialRefresh off, opening the page sends no request.
  const [controller] = useState(() => new RefreshController({ initialRefresh: false }));
  // A ref and not state, because the loader has to see the new keyword at once. With state, a
  // refresh requested in the same handler could still run a loader holding the previous text.
  const keyword = useRef("");
  const search = (text: string) => {
    // Stored before the refresh below, since the loader reads it when it is called. Submitting
    // takes the same path as a debounced edit.
    keyword.current = text;
    void controller.requestRefresh();
  };
  return (
    <div className="krv-ga-search-page">
      <KRVNavigationBar title="选择煤矿" />
      <CommonSearchWidget
        placeholder="输入煤矿名称"
        autoFocus
        debounceDuration={MINE_SEARCH_WAIT_MS}
        onDebounceChanged={search}
        onSubmitted={search}
      />
      <div className="krv-ga-search-list">
        <RefreshListView<MineInfoItemBean>
          refreshController={controller}
          pageSize={20}
          loader={(page) => fetchMineSearchCollieries(companyId, keyword.current, page)}
          separatorBuilder={() => <div className="krv-ga-divider" />}
          itemBuilder={(_, mine) => (
            <button
              type="button"
              className="krv-ga-mine-row"
              data-testid="mine-row"
              onClick={() => navigator.pop(mine)}
            >
              <span>{mine.name ?? "-"}</span>
              {selected !== null && mine.id === selected.id ? <CheckOutline aria-label="已选" /> : null}
            </button>
          )}
        />
      </div>
    </div>
  );
}
