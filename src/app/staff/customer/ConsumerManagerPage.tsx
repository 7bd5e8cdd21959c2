/*
 * Shows the seller's customers as a paged list that can be searched and sorted, and opens the
 * detail screen for a tapped one. Search text and sort taps go to a ConsumerManagerModel, which
 * asks its refresh controller to reload; the list view then fetches pages through the model's
 * requestData. A loaded page updates the count, and the page renders again with it in the title.
 * The controller, data source and loader given to the list view must come from the same model, or
 * a new search or sort would not reach the list.
 */
import { BankcardOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { lazyPage } from "#src/foundation/navigation/route.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { InlinePicture } from "#src/foundation/widget/images/InlinePicture.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import sortIcon from "../images/ico_paixu.svg?raw";
import sortDownIcon from "../images/ico_paixu_down.svg?raw";
import sortUpIcon from "../images/ico_paixu_up.svg?raw";
import type { ConsumerBean } from "../records/ConsumerBeans.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { CONSUMER_SORTS, ConsumerManagerModel } from "./ConsumerManagerModel.ts";
import "./customer.css";

/**
 * The dynamic import keeps the detail screen's code out of this page's own chunk. The string names
 * the export to take from that module, so renaming the component means changing it here too.
 */
const LazyConsumerManagerDetailPage = lazyPage(
  () => import("./ConsumerManagerDetailPage.tsx"),
  "ConsumerManagerDetailPage",
);

/** One customer; a card without the customer's id ignores taps, since the detail needs it. */
export function ConsumerCard({ bean, onOpen }: { bean: ConsumerBean; onOpen: (bean: ConsumerBean) => void }) {
  // The same null test as in the page's open handler, so the disabled state and the handler agree.
  const canOpen = bean.customerCompanyId !== null;
  // A null amount is shown as zero, while credit and running orders appear only above 0: a
  // customer with totalCredit 0 or null gets no 授信 text at all.
  return (
    <button
      type="button"
      className="krv-customer-card"
      data-testid="customer-card"
      disabled={!canOpen}
      onClick={() => onOpen(bean)}
    >
      <div className="krv-customer-name-line">
        <BankcardOutline color={colors.brightBlue} />
        <span className="krv-customer-name">{bean.companyName ?? "-"}</span>
        {bean.isPalletFlag === true ? <span className="krv-customer-tag">托盘</span> : null}
      </div>
      <div className="krv-customer-label">交易额：</div>
      <div className="krv-customer-amount-line">
        <span className="krv-customer-amount">{KRVDouble.toStringAsAmount(bean.amount ?? 0)}</span>
        <span className="krv-customer-unit">元</span>
        {(bean.totalCredit ?? 0) > 0 ? (
          <span className="krv-customer-credit">
            授信：{KRVDouble.toStringAsAmount(bean.totalCredit ?? 0)}元
          </span>
        ) : null}
      </div>
      <div className="krv-customer-divider" />
      <div className="krv-customer-foot">
        <span>最后一单:{bean.createTime ?? "-"}</span>
        {(bean.ingOrder ?? 0) > 0 ? <span>{bean.ingOrder} 进行中订单</span> : null}
      </div>
    </button>
  );
}

/**
 * Relies on the page's subscription to redraw: tapSort notifies before it asks for the reload, so
 * the pressed button changes at once and not when the new rows arrive.
 */
function SortBar({ model }: { model: ConsumerManagerModel }) {
  return (
    <BottomSafeArea color={colors.white} showShadow={false} minBottom={0}>
      <div className="krv-customer-sorts">
        {CONSUMER_SORTS.map(({ key, label }) => {
          // Just one key can match, so a single button shows a direction. The others get the
          // neutral icon and no data-desc attribute, since descType says nothing about them.
          const active = key === model.sortType;
          const icon = active ? (model.descType ? sortUpIcon : sortDownIcon) : sortIcon;
          return (
            <button
              key={key}
              type="button"
              className="krv-customer-sort"
              aria-pressed={active}
              data-desc={active ? model.descType : undefined}
              onClick={() => model.tapSort(key)}
            >
              {label}
              <InlinePicture svg={icon} width={8} height={12} />
            </button>
          );
        })}
      </div>
    </BottomSafeArea>
  );
}

/** "客户管理": the seller's customers, searched as typing pauses and sorted from the bottom bar. */
export function ConsumerManagerPage() {
  const navigator = useNavigator();
  // Needs no start call, unlike the detail page: the model's refresh controller is created with
  // initialRefresh set, which leaves the first load to the list view.
  const model = useModel(() => new ConsumerManagerModel({ api: StaffManagerApi }));
  // Needed for the title's count and the sort bar. A search does not notify by itself; the title
  // follows once requestData has its answer.
  useNotifier(model);
  const open = async (bean: ConsumerBean) => {
    const companyId = bean.customerCompanyId;
    // Narrows the id to a string, which the detail page requires, and keeps open harmless if it is
    // called from somewhere other than a disabled card.
    if (companyId === null) return;
    // Awaited before the push so that the module is already loaded when the screen opens.
    await LazyConsumerManagerDetailPage.preload();
    await navigator.push(
      <LazyConsumerManagerDetailPage companyId={companyId} isPalletFlag={bean.isPalletFlag} />,
    );
  };
  return (
    <div className="krv-customer-page">
      <KRVNavigationBar title={model.title} showBottomLine={false} />
      <CommonSearchWidget
        placeholder="搜索"
        isWhiteBackground
        onDebounceChanged={(text) => model.search(text)}
      />
      <div className="krv-customer-list">
        <RefreshListView<ConsumerBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.requestData}
          padding="10px 12px"
          separatorBuilder={() => <div className="krv-customer-gap" />}
          itemBuilder={(_, bean) => <ConsumerCard bean={bean} onOpen={(b) => void open(b)} />}
        />
      </div>
      <SortBar model={model} />
    </div>
  );
}
