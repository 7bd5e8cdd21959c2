/*
 * Shows the rule sets as a list of swipeable, foldable rows and answers whoever opened the page by
 * popping the navigator. The page holds one model and hands it to the list and to its rows, so a
 * delete in a row and the bar's add button reload through the same refresh controller the list
 * uses. A tapped mark ends the page, a delete goes through a request dialog, and the add button
 * waits for what the pushed editor returns.
 */
import { CheckCircleFill, DeleteOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { CustomExpansionTile } from "#src/foundation/widget/expansion/CustomExpansionTile.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { SwipeRow } from "#src/foundation/widget/swipe/SwipeRow.tsx";
import type { BreakItemBean } from "../records/BeakListBean.ts";
import { BreakHomeModel, type ChosenBreakRole } from "./BreakHomeModel.ts";
import "../common/rule.css";
import "#src/foundation/widget/button/buttons.css";

function BreakRow({ model, item }: { model: BreakHomeModel; item: BreakItemBean }) {
  const navigator = useNavigator();
  const chosen = model.isChosen(item);
  const mark = (
    <button
      type="button"
      className="krv-icon-button krv-break-mark"
      aria-label={`选择${item.sn ?? "-"}`}
      data-chosen={chosen}
      onClick={(event) => {
        // the mark chooses; it does not fold the tile
        event.stopPropagation();
        // With set 302 chosen, tapping 302 pops undefined and tapping 301 pops the bean of 301, so
        // the opener can read undefined as "no change".
        navigator.pop(model.pickResult(item));
      }}
    >
      {chosen ? <CheckCircleFill /> : <span className="krv-break-blank" />}
    </button>
  );
  // The tile's storage key comes from the set's id, not its position: set 302 keeps "break-302"
  // when a row above it goes. A null list gives a tile without a card, an empty one an empty card.
  return (
    <SwipeRow
      className="krv-break-row"
      actions={[
        {
          key: "delete",
          color: "danger",
          text: (
            <span className="krv-break-delete">
              <DeleteOutline />
              删除
            </span>
          ),
          // The model has no navigator, so the row lends it the dialog as request runner. A set
          // whose id is null returns before any request is made.
          onClick: () =>
            void model.delete(item, (request) => CommonRequestDialog.sendRequest(navigator, request)),
        },
      ]}
    >
      <div data-testid="break-row">
        <CustomExpansionTile leading={mark} title={item.sn ?? "-"} storageKey={`break-${item.id}`}>
          {item.list ? (
            <div className="krv-break-card">
              {item.list.map((rule, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a rule set's rules keep their order
                <div key={i} className="krv-break-rule">
                  <b>{rule.title ?? "-"}</b>
                  <span>{rule.array.length > 0 ? rule.array.join("") : "-"}</span>
                </div>
              ))}
            </div>
          ) : null}
        </CustomExpansionTile>
      </div>
    </SwipeRow>
  );
}

/**
 * "违约规则": the seller's breach rule sets to choose one from. Pops the set whose mark is tapped,
 * or nothing for the set already chosen and on back.
 */
export function BreakHomePage({ chosen = null }: { chosen?: ChosenBreakRole }) {
  const navigator = useNavigator();
  // The model's choice is readonly: a tap does not move the mark on this page, it leaves the page
  // with the answer.
  const model = useModel(() => new BreakHomeModel(chosen));
  return (
    <div className="krv-break-page">
      <KRVNavigationBar
        title="违约规则"
        tail={
          <button
            type="button"
            className="krv-rule-link"
            onClick={() => void model.addRule(() => navigator.pushNamed("/breakAdd"))}
          >
            新建规则
          </button>
        }
      />
      <div className="krv-break-list">
        <RefreshListView<BreakItemBean>
          refreshController={model.refreshController}
          loader={model.fetchData}
          separatorBuilder={() => <div className="krv-break-gap" />}
          itemBuilder={(_, item) => <BreakRow model={model} item={item} />}
        />
      </div>
    </div>
  );
}
