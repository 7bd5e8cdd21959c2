/*
 * Fits the shared paged list to logistics answers: it passes the screen's props through, fills in
 * the page size and sets how the data ends and how a failure looks. Rows live in a data source
 * that the screen may supply in order to change them from outside.
 */
import { type ReactNode, useState } from "react";
import type { RefreshController } from "../../foundation/widget/refresh/RefreshController.ts";
import { RefreshListView as HostRefreshListView } from "../../foundation/widget/refresh/RefreshListView.tsx";
import type { PageData } from "./PageData.ts";
import { RefreshDataSource } from "./RefreshDataSource.ts";
import { RequestFailedSection } from "./states.tsx";

export const DEFAULT_PAGE_SIZE = 10;

export interface RefreshListViewProps<T> {
  loader: (page: number, pageSize: number) => Promise<PageData<T>>;
  itemBuilder: (index: number, item: T) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  refreshController?: RefreshController;
  /**
   * Pass one in to reach the rows from the screen, for example with `operateItemAt`; otherwise the
   * list makes its own.
   */
  refreshDataSource?: RefreshDataSource<T>;
  noDataWidget?: ReactNode;
  pageSize?: number;
}

/** The logistics paged list: pages of `pageSize` (10) until a shorter page arrives. */
export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  // The initializer runs on the first render only, so the source stays the same for the life of
  // the list and a different `refreshDataSource` given later has no effect.
  const [source] = useState(() => props.refreshDataSource ?? new RefreshDataSource<T>());
  return (
    <HostRefreshListView<T>
      loader={props.loader}
      itemBuilder={props.itemBuilder}
      separatorBuilder={props.separatorBuilder}
      refreshController={props.refreshController}
      refreshDataSource={source}
      noDataWidget={props.noDataWidget}
      pageSize={props.pageSize ?? DEFAULT_PAGE_SIZE}
      endOfData="shortPage"
      failedWidget={(message) => <RequestFailedSection message={message} />}
    />
  );
}
