/*
 * Lays out a list of followed records of any type, with the texts, the model and the drawing of a
 * row supplied by the caller. A visitor gets a web view and no list. A signed-in user gets the
 * model's rows, each with a swipe action that removes it. Certification decides only whether the
 * banner shows; it does not hold back the list.
 */
import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { SwipeRow } from "#src/foundation/widget/swipe/SwipeRow.tsx";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { useCompanyState, useUserState } from "../../session/sessionContext.ts";
import type { FollowListModel } from "./FollowListModel.ts";
import "./follows.css";

export interface FollowListFrameProps<T> {
  title: string;
  /** The platform page a visitor sees instead. */
  webPage: string;
  bannerText: string;
  /**
   * Label of the swipe action, whose tap calls `model.remove`.
   */
  actionText: string;
  /**
   * Loading, refreshing, the rows and removal all go through this one object.
   */
  model: FollowListModel<T>;
  row: (record: T) => ReactNode;
}

/** Signed out the platform's page; signed in the title, the certification banner and the list. */
export function FollowListFrame<T>({
  title,
  webPage,
  bannerText,
  actionText,
  model,
  row,
}: FollowListFrameProps<T>) {
  const navigator = useNavigator();
  const signedIn = useUserState((session) => session.isLogin);
  // A missing audit status compares as false, so the banner shows then too.
  const certified = useCompanyState((session) => session.auditStatus?.code === 30);
  // The hooks have to stay above this return: React needs the same hooks on each render, also when
  // the user signs in while the page is open.
  if (!signedIn) {
    return (
      <div className="krv-follow-page">
        <KRVWebView url={webPage} h5Path="h5" />
      </div>
    );
  }
  return (
    <div className="krv-follow-page">
      <KRVNavigationBar title={title} />
      {certified ? null : (
        <button
          type="button"
          className="krv-follow-banner"
          onClick={() => linkTargets().startCertification(navigator)}
        >
          <span>{bannerText}</span>
          <span>
            去认证
            <RightOutline />
          </span>
        </button>
      )}
      <div className="krv-follow-list">
        <RefreshListView<T>
          loader={model.loader}
          refreshController={model.refresh}
          refreshDataSource={model.rows}
          separatorBuilder={() => <div className="krv-follow-divider" />}
          itemBuilder={(_, record) => (
            <SwipeRow
              actions={[
                {
                  key: "remove",
                  color: colors.alert,
                  text: <span className="krv-follow-action">{actionText}</span>,
                  // The promise is not awaited, so the handler returns at once and the outcome is
                  // left to the model.
                  onClick: () => void model.remove(record),
                },
              ]}
              closeOnAction
            >
              {row(record)}
            </SwipeRow>
          )}
        />
      </div>
    </div>
  );
}
