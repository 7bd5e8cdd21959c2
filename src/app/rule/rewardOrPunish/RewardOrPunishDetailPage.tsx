/*
 * Shows the title and text of one stored rule set. The page builds a model from its id, starts the
 * load during setup and passes the model's stored request to the future builder. A missing bean
 * gives the no-data section, a null title or text a dash.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { RewardOrPunishDetailModel } from "./RewardOrPunishDetailModel.ts";
import "../common/rule.css";

/** "升贴水": one premium and discount rule set, read-only. */
export function RewardOrPunishDetailPage({ id }: { id: number }) {
  const model = useModel(
    () => new RewardOrPunishDetailModel(id),
    (m) => {
      // load() returns early once a request exists, so a repeated setup of the same model does not
      // fetch twice.
      m.load();
      return undefined;
    },
  );
  return (
    <div className="krv-rp-page">
      <KRVNavigationBar title="升贴水" />
      <div className="krv-rp-detail">
        {model.request ? (
          <CommonFutureBuilder
            future={model.request}
            builder={(bean) =>
              bean ? (
                <div className="krv-rp-detail-block" data-testid="reward-detail">
                  <div className="krv-rp-detail-title">{bean.title ?? "-"}</div>
                  <div className="krv-rp-detail-text">{bean.ruleContent ?? "-"}</div>
                </div>
              ) : (
                <NoDataSection />
              )
            }
          />
        ) : null}
      </div>
    </div>
  );
}
