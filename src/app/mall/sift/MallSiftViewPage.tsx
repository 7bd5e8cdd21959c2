/*
 * Renders the filter page: condition titles on the left, their sections on the right, and reset
 * and confirm at the bottom. The model holds the working plan, the highlighted title and the match
 * count; replacing the plan marks the titles again and, if counting is on, asks for a new count. A
 * jump controller links the title column to the sections by a shared index. The page closes with a
 * plan, either the confirmed one or one chosen in the detail view.
 */
import { useEffect, useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { GradientText } from "#src/foundation/widget/button/GradientText.tsx";
import { CommonIndexJumpListViewController } from "#src/foundation/widget/jumplist/CommonIndexJumpListViewController.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { useSessionActions, useUserState } from "../../session/sessionContext.ts";
import { SiftDataSourceModel } from "../../shared/widgets/sift/SiftDataSourceModel.ts";
import { useSiftDataSource } from "../../shared/widgets/sift/siftDataSourceContext.ts";
import enterIcon from "./images/ico_enter_goldBlack.svg";
import vipIcon from "./images/ico_VIP.svg";
import { type MallSiftArguments, MallSiftViewActivePlanModel } from "./MallSiftViewActivePlanModel.ts";
import { SiftDetailView } from "./SiftDetailView.tsx";
import "./mallSift.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** How long "确定" lets a bound being typed reach the working plan. */
const COMMIT_WAIT_MS = 20;
const GOLD = `linear-gradient(90deg, ${colors.bronze}, ${colors.charcoal})`;

/**
 * Takes the focus away only from a text field, so a focused button keeps it.
 */
const blurTextField = () => {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
};

/** The filter page: every condition of the mall, the recent plans and the live match count. */
export function MallSiftViewPage(props: MallSiftArguments) {
  const session = useSessionActions();
  const navigator = useNavigator();
  const isLogin = useUserState((user) => user.isLogin);
  const source = useSiftDataSource();
  // The model gets a function rather than the current sign-in value, so a user who signs in while
  // the page is open is recognised when the recent plans are shown and when a plan is saved. The
  // function returned by setUp removes the notification observer.
  const model = useModel(
    () => new MallSiftViewActivePlanModel(SiftDataSourceModel.share, () => session.userState.isLogin, props),
    (m) => m.setUp(),
  );
  // The state initializer keeps one controller for the page's lifetime. An index it reports that
  // is already selected returns early in the model, so a title click followed by the same report
  // notifies only once.
  const [jump] = useState(
    () => new CommonIndexJumpListViewController((index) => model.setSelectedIndex(index)),
  );
  useEffect(() => {
    // The frame callback is not cancelled at clean-up. This flag makes a late call do nothing once
    // the page is gone.
    let shown = true;
    UIKit.afterFirstFrame(() => {
      if (shown) model.afterFirstFrame();
    });
    return () => {
      shown = false;
    };
  }, [model]);

  // The order matters: the blur ends the edit, the pause gives the typed bound time to arrive, and
  // only then does the model read the working plan. Confirming at once could check and return the
  // plan without the last bound.
  const confirm = async () => {
    blurTextField();
    await new Promise((resolve) => setTimeout(resolve, COMMIT_WAIT_MS));
    const outcome = model.confirm();
    // A message leaves the page open with the working plan unchanged, so the bounds can be
    // corrected. Only an accepted plan closes the page, without waiting for it to be saved as a
    // recent one.
    if ("message" in outcome) KRVToast.showErrorText(outcome.message);
    else navigator.pop(outcome.plan);
  };

  // Null means the conditions are not loaded, which shows the placeholder; an empty list would
  // still draw the columns.
  const conditions = model.conditions;
  // The bottom bar stays outside that choice, so reset and confirm are present even without
  // conditions. Its count is tested against null, not for truth: no matches reads "确定(0)", while
  // an unknown count leaves plain "确定".
  return (
    <div className="krv-sift-page" data-testid="sift-page">
      <KRVNavigationBar title="筛选条件" />
      {source.conditions === null || conditions === null ? (
        <div className="krv-sift-page-body">
          <NoDataSection />
        </div>
      ) : (
        <KeyboardDismissArea className="krv-sift-page-body">
          {isLogin ? null : (
            <button
              type="button"
              className="krv-sift-vip"
              onClick={() => void navigator.pushNamed("/register")}
            >
              <span className="krv-sift-vip-strip">
                <img src={vipIcon} alt="" width={14} height={14} />
                <GradientText
                  text="注册会员可自定义筛选"
                  gradient={GOLD}
                  style={{ fontSize: fontSizes.small }}
                />
                <span className="krv-sift-vip-gap" />
                <img src={enterIcon} alt="" width={12} height={12} />
                <GradientText text="免费注册" gradient={GOLD} style={{ fontSize: fontSizes.small }} />
              </span>
            </button>
          )}
          <div className="krv-sift-columns">
            <nav className="krv-sift-titles" aria-label="筛选条件">
              {[null, ...conditions].map((condition, index) => {
                // The leading null reserves index 0 for the recent plans. Hiding that title by
                // returning null, rather than removing the element, keeps the conditions counted
                // from 1, as the model's marked indexes are: the first two conditions are 1 and 2
                // whether or not recent plans are shown.
                if (index === 0 && !model.showsRecent) return null;
                const selected = model.selectedIndex === index;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: titles follow the sections' indexes
                    key={index}
                    type="button"
                    className={`krv-sift-title${selected ? " krv-sift-title--selected" : ""}`}
                    aria-current={selected}
                    data-marked={model.markedTitleIndexes.includes(index)}
                    onClick={() => {
                      // Leaving the text field comes first, so an edit in progress ends before the
                      // list moves. The highlight is then set directly and does not depend on the
                      // controller reporting the jump.
                      blurTextField();
                      model.setSelectedIndex(index);
                      jump.jumpTo(index);
                    }}
                  >
                    {index === 0 ? "最近筛选" : (condition?.attrName ?? "")}
                    {model.markedTitleIndexes.includes(index) ? <span className="krv-sift-dot" /> : null}
                  </button>
                );
              })}
            </nav>
            <div className="krv-sift-detail">
              <SiftDetailView
                model={model}
                controller={jump}
                enabled={isLogin}
                onPlanChosen={(plan) => navigator.pop(plan)}
              />
            </div>
          </div>
        </KeyboardDismissArea>
      )}
      <div className="krv-sift-bottom">
        <button type="button" className="krv-sift-reset" onClick={() => model.reset()}>
          重置
        </button>
        <button type="button" className="krv-sift-confirm" onClick={() => void confirm()}>
          确定{model.goodsCount !== null ? `(${model.goodsCount})` : ""}
        </button>
      </div>
    </div>
  );
}
