/*
 * Lists the push switches with their labels and lets the user flip them. The model gets feedback
 * and a progress dialog tied to the navigator, and its load is started through useModel; the list
 * is then built from the model's future. Later redraws come from the model's notifications, when a
 * switch flips and again when its update has ended.
 */
import { Switch } from "antd-mobile";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import type { ListBeanPushConfig } from "../records/BeanPushConfig.ts";
import { NotificationSwitchModel } from "./NotificationSwitchModel.ts";
import "./centre.css";
import "./frame.css";

/** The push switch of each notice type. */
export function NotificationSwitchPage() {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new NotificationSwitchModel({
        feedback: screenFeedback(navigator),
        behindDialog: (request) => CommonRequestDialog.sendRequest(navigator, request),
      }),
    (m) => m.load(),
  );
  useNotifier(model);
  // The record holds the same entries that toggle changes in place, so building the rows again
  // from an old record shows the new switch positions. A null record and an empty list both end in
  // the no-data section.
  const rows = (record: ListBeanPushConfig | null) => {
    const items = record?.items ?? [];
    if (items.length === 0) return <NoDataSection />;
    // An entry without an id is keyed by its position, and the prefix keeps that apart from real
    // ids: the second row gets "i1", not 1.
    return items.map((entry, index) => (
      <div key={entry.id ?? `i${index}`} className="krv-msg-switch-row" data-testid="push-switch-row">
        <div className="krv-msg-switch-label">{entry.label ?? "-"}</div>
        <div className="krv-msg-switch-line">
          <span>{entry.summary ?? ""}</span>
          <Switch
            checked={entry.isChecked}
            aria-label={entry.label ?? "推送开关"}
            onChange={() => void model.toggle(entry)}
            style={{ "--checked-color": colors.brand }}
          />
        </div>
      </div>
    ));
  };
  // Until load has set the future, the body under the bar stays empty.
  return (
    <div className="krv-msg-page" data-testid="push-switches">
      <KRVNavigationBar title="推送消息设置" />
      <div className="krv-msg-body">
        {model.future ? <CommonFutureBuilder future={model.future} builder={rows} /> : null}
      </div>
    </div>
  );
}
