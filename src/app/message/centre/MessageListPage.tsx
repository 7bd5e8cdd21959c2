/*
 * Shows one group's notices as a refreshable list with a read-all button. The list model loads the
 * pages, decides on day headers and marks notices read; the page gives it what depends on the
 * navigator, namely feedback, the progress dialog and the opening of a notice. Both ways of
 * leaving go through one close function, so the opener gets the model's changed flag from either.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { MessageBean } from "../records/MessageBean.ts";
import { MessageType } from "../records/MessageType.ts";
import { MessageListModel } from "./MessageListModel.ts";
import { MessageListView } from "./MessageListView.tsx";
import "./centre.css";
import "./frame.css";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";

/** The notices of one group; closes with 1 when any was marked read here, else 0. */
export function MessageListPage({ parentType }: { parentType?: MessageType | null }) {
  const navigator = useNavigator();
  // A missing or null parentType falls back to the system group.
  const model = useModel(
    () =>
      new MessageListModel({
        parentType: parentType ?? MessageType.system,
        feedback: screenFeedback(navigator),
        behindDialog: (request) => CommonRequestDialog.sendRequest(navigator, request),
        openNotice: (notice) => void linkTargets().openNotice(navigator, notice),
      }),
  );
  useNotifier(model);
  // Reads the flag when closing, not when rendering, so a notice marked read since the last render
  // still counts.
  const close = () => navigator.pop(model.changed);
  // close has already popped with the result; returning false keeps the navigator from doing its
  // own pop on top.
  useWillPop(() => {
    close();
    return false;
  });
  return (
    <div className="krv-msg-page" data-testid="notice-list">
      <KRVNavigationBar
        title={model.parentType.label}
        returnAction={close}
        tail={
          <button type="button" className="krv-msg-tail" onClick={() => void model.readAll()}>
            全部已读
          </button>
        }
      />
      <div className="krv-msg-list">
        <RefreshListView<MessageBean>
          loader={model.loadPage}
          refreshController={model.refresh}
          refreshDataSource={model.source}
          itemBuilder={(index, notice) => (
            <MessageListView notice={notice} showDate={model.showDate(index)} onTap={(n) => model.tap(n)} />
          )}
        />
      </div>
    </div>
  );
}
