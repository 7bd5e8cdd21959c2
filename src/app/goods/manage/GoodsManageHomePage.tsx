/*
 * Draws the seller's goods list page with a search field in the bar, one tab per shelf status, and
 * cards that slide open to show actions. Each shown tab has its own list model, which fetches
 * pages, runs shelf changes and deletes, and reloads itself on goods notifications. The search
 * field reaches the lists only through a posted notification, so the page holds no reference to
 * their models. Each answered page also reports back up, and that report triggers the preparation
 * of the search mask and the add wizard. Permissions decide both the card actions and the add
 * button.
 */
import { Mask } from "antd-mobile";
import { SearchOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { SwipeRow, type SwipeRowHandle } from "#src/foundation/widget/swipe/SwipeRow.tsx";
import { LightTabs } from "#src/foundation/widget/tabs/LightTabs.tsx";
import { useAppGlobalData, useSession } from "../../session/sessionContext.ts";
import type { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import { warmUpGoodsAdd } from "../add/warmUpGoodsAdd.tsx";
import { GoodsApi } from "../goodsApi.ts";
import { GoodsStatus } from "../records/GoodsManageBeans.ts";
import type { FirstGoods } from "./askFirstGoods.ts";
import {
  GOODS_ADD_PERMISSION,
  GOODS_DELETE_PERMISSION,
  GOODS_EDIT_PERMISSION,
  GOODS_SHELF_PERMISSION,
  type GoodsManageAction,
  GoodsManageListModel,
  remarkOf,
} from "./GoodsManageListModel.ts";
import "./goodsManage.css";
import { goodsEvents } from "../seams.ts";

/**
 * Keys are showType as text, the same form that the tab state, the shown set and the hidden test
 * below compare; a numeric key would match none of them.
 */
const TABS = GoodsStatus.values.map((s) => ({ key: String(s.showType), title: s.name }));

/** A card with its gap, a little under most: the first page draws a screen of these. */
const ROW_HEIGHT = 130;

/**
 * Only the rights behind card actions belong here. The add right is followed separately by the
 * page, since it changes no row.
 */
const ROW_RIGHTS = [GOODS_SHELF_PERMISSION, GOODS_EDIT_PERMISSION, GOODS_DELETE_PERMISSION];

/**
 * Being a Record over GoodsManageAction, this table stops compiling when a new action has no
 * colour.
 */
const ACTION_LOOK: Record<GoodsManageAction, { color: string }> = {
  shelf: { color: colors.brand },
  edit: { color: colors.link },
  delete: { color: colors.priceRed },
};

function GoodsManageRow({
  model,
  item,
  onEdit,
}: {
  model: GoodsManageListModel;
  item: GoodsOrProductListInfoBean;
  onEdit: (item: GoodsOrProductListInfoBean) => void;
}) {
  // Lets the action handler close this row's slide without keeping an open state here.
  const swipe = useRef<SwipeRowHandle>(null);
  // Null means no box is drawn and the card keeps its normal top spacing; an empty remark still
  // draws the box, with empty text.
  const remark = remarkOf(item);
  // Rebuilt on each render, so a changed right or audit status shows up at once. The order comes
  // from the model, and the shelf label depends on the tab: the off-sale tab offers "上架", another
  // tab "下架".
  const actions = model.actionsFor(item).map((action) => ({
    key: action,
    color: ACTION_LOOK[action].color,
    text:
      action === "shelf" ? (
        <span className="krv-gm-action">
          <span>设为</span>
          <span>{model.status === GoodsStatus.offSale ? "上架" : "下架"}</span>
        </span>
      ) : (
        <span className="krv-gm-action">{action === "edit" ? "编辑" : "删除"}</span>
      ),
    // Closes the slide before the action starts, so the row does not stay open behind the question
    // or the loading sign. The promises are not awaited, because the model reports failures
    // through its own feedback.
    onClick: () => {
      swipe.current?.close();
      if (action === "shelf") void model.changeShelf(item);
      else if (action === "edit") onEdit(item);
      else void model.deleteGoods(item);
    },
  }));
  return (
    <div className="krv-gm-row" data-testid="goods-manage-row">
      {remark ? (
        <div className="krv-gm-remark" data-testid="goods-manage-remark">
          {remark.text}
        </div>
      ) : null}
      <SwipeRow ref={swipe} actions={actions} closeOnAction>
        <GoodsInfoListItemView
          bean={item}
          isManagement
          showColliery
          compactTop={remark?.compactTop ?? false}
          lastPage="商品管理"
        />
      </SwipeRow>
    </div>
  );
}

/** One shelf tab's list; it loads when first shown and then stays. */
function GoodsManageListView({
  status,
  hidden,
  onAnswered,
  firstPage = null,
}: {
  status: GoodsStatus;
  /**
   * Only sets the hidden attribute; the list stays mounted, so its model keeps its rows and still
   * hears notifications.
   */
  hidden: boolean;
  firstPage?: FirstGoods | null;
  /** Told after each page's answer, before its rows are drawn. */
  onAnswered?: () => void;
}) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // The factory gives the model its services by hand, which keeps the model free of React and lets
  // tests pass recording ones. The start call registers the observers and returns their removal.
  const model = useModel(
    () =>
      new GoodsManageListModel(
        status,
        {
          getGoodsList: GoodsApi.getGoodsList,
          deleteGoods: GoodsApi.deleteGoods,
          updateGoodsStatus: GoodsApi.updateGoodsStatus,
          feedback: screenFeedback(navigator),
          // Asks the session data at call time, so a right gained or lost later is respected
          // without building a new model.
          havePermissionOf: (code) => global.havePermissionOf(code),
        },
        firstPage,
      ),
    (m) => m.start(),
  );
  // The loader below is created once and would otherwise keep the first render's callback; the ref
  // is rewritten on each render so that it calls the current one.
  const answered = useRef(onAnswered);
  answered.current = onAnswered;
  // Kept in state so the list view sees the same function on each render. A failed page is also an
  // answer and reports too, since fetchData returns it as data.
  const [loader] = useState(() => async (page: number, pageSize: number) => {
    const answer = await model.fetchData(page, pageSize);
    answered.current?.();
    return answer;
  });
  // the rights decide the actions; a change of them redraws the rows
  useSession((s) => ROW_RIGHTS.map((code) => (s.havePermissionOf(code) ? 1 : 0)).join(""));
  // Waits for the detail page to close, then reloads whether or not anything was changed there.
  const edit = async (item: GoodsOrProductListInfoBean) => {
    await navigator.pushNamed("/goodsManageDetail", { goodsId: item.goodsId ?? "" });
    void model.refreshController.requestRefresh();
  };
  return (
    <div className="krv-gm-list" hidden={hidden} data-testid={`goods-manage-list-${status.showType}`}>
      <RefreshListView<GoodsOrProductListInfoBean>
        refreshController={model.refreshController}
        loader={loader}
        padding="10px 0 0"
        rowHeight={ROW_HEIGHT}
        itemBuilder={(_, item) => <GoodsManageRow model={model} item={item} onEdit={(i) => void edit(i)} />}
      />
    </div>
  );
}

/** "/goodsManagerPage": the seller's goods by shelf status, searched from the bar. */
export function GoodsManageHomePage({ firstPage = null }: { firstPage?: FirstGoods | null }) {
  const navigator = useNavigator();
  const canAdd = useSession((s) => s.havePermissionOf(GOODS_ADD_PERMISSION));
  // Starts on the on-sale tab, which is also the one given firstPage below; the two must stay the
  // same status for the page asked ahead to be used.
  const [tab, setTab] = useState(String(GoodsStatus.onSale.showType));
  // Tabs opened so far. A list is mounted on its first opening and never removed, so returning to
  // a tab brings no new load.
  const [shown, setShown] = useState<ReadonlySet<string>>(
    () => new Set([String(GoodsStatus.onSale.showType)]),
  );
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  // the wizard is made ready once the frame that draws the list's answer is out of the way, so
  // that its button opens it at once
  const warmWizard = canAdd ? () => void afterNextFrame(() => void warmUpGoodsAdd()) : undefined;
  // the search's mask sets up its motion once the list's answer is drawn, not inside the tap
  const [maskReady, setMaskReady] = useState(false);
  // Runs after each page of each list, not just the first. Setting maskReady again changes
  // nothing.
  const answered = () => {
    void afterNextFrame(() => setMaskReady(true));
    warmWizard?.();
  };

  const search = (
    <label className="krv-gm-search">
      <SearchOutline fontSize={16} />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索"
        placeholder="搜索"
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
        onKeyDown={(e) => {
          // An Enter that confirms an input method's candidate, as when typing Chinese, must not
          // start a search with half-composed text.
          if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
          e.preventDefault();
          // Mounted lists hear this even while hidden, so each reloads with the new text. An empty
          // text is posted too and clears the search.
          NotificationCenter.postNotificationWithObject(goodsEvents.searchMyGoods, { object: text });
          // Leaving the field clears focused through onBlur, which hides the mask.
          input.current?.blur();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </label>
  );

  // The mask is mounted early by maskReady, or by focused when the user taps before any answer has
  // come. With getContainer null it is drawn inside the body element, so it covers the tabs and
  // lists but not the bar with the search field.
  return (
    <div className="krv-gm-page">
      <KRVNavigationBar titleWidget={search} showBottomLine={false} />
      <div className="krv-gm-body">
        <LightTabs
          className="krv-gm-tabs"
          tabs={TABS}
          activeKey={tab}
          onChange={(key) => {
            setTab(key);
            // Returns the same set for a tab already opened, so React sees no change; otherwise it
            // copies, because a set changed in place would not cause a redraw.
            setShown((s) => (s.has(key) ? s : new Set([...s, key])));
          }}
        />
        <div className="krv-gm-lists">
          {GoodsStatus.values
            .filter((s) => shown.has(String(s.showType)))
            .map((s) => (
              <GoodsManageListView
                key={s.showType}
                status={s}
                hidden={tab !== String(s.showType)}
                onAnswered={answered}
                firstPage={s === GoodsStatus.onSale ? firstPage : null}
              />
            ))}
        </div>
        {maskReady || focused ? (
          <Mask
            visible={focused}
            opacity={0.5}
            getContainer={null}
            style={{ position: "absolute" }}
            onMaskClick={() => input.current?.blur()}
          />
        ) : null}
      </div>
      {canAdd ? (
        <CommonBottomButton text="新增商品" onPressed={() => void navigator.pushNamed("/goodsAddPage")} />
      ) : null}
    </div>
  );
}
