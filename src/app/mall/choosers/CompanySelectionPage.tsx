/*
 * Draws the company chooser and connects its model to the company API, the navigator and the
 * on-screen feedback. Search text and row taps go into the model, which drives the list through
 * its refresh controller and decides when a card is fetched. The page keeps no state of its own:
 * marks, titles and the button's state are read from the model. The two modes differ in how a row
 * looks and in whether there is a bottom button.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { CompanyApi } from "../../company/companyApi.ts";
import type { CompanyItem } from "../../shared/records/CompanyItem.ts";
import { CompanySelectionModel, type CompanySelectionOptions } from "./CompanySelectionModel.ts";
import "./choosers.css";

/**
 * The company chooser. Tap-returns mode closes with the tapped company's card; select mode marks a
 * company and hands its card to `onCompanyChosen`, staying open under what that opens.
 */
export function CompanySelectionPage(props: CompanySelectionOptions) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new CompanySelectionModel(props, {
        fetchList: (name, types, page) => CompanyApi.fetchCompanyListByTypeOrName(name, types, page),
        fetchCard: (companyId) => CompanyApi.fetchCompanyInfoWithId(companyId),
        // The popped card becomes the route's result, which is what the opener waits for.
        closeWith: (card) => navigator.pop(card),
        feedback: screenFeedback(navigator),
      }),
  );
  // An absent `returnOnTap` means select mode. The model's `tap` tests the same option, so the two
  // must agree: otherwise rows would look markable yet close the page.
  const selectMode = !props.returnOnTap;

  // The mark is asked of the model for each row instead of comparing objects here, since a reload
  // brings new objects; the model also matches by company id.
  const row = (item: CompanyItem) =>
    selectMode ? (
      <button
        type="button"
        className={`krv-chooser-company-card${model.isMarked(item) ? " krv-chooser-company-card--marked" : ""}`}
        data-testid="company-row"
        aria-pressed={model.isMarked(item)}
        onClick={() => void model.tap(item)}
      >
        <span className="krv-chooser-company-name">
          {item.companyName ?? ""}
          {model.isMarked(item) ? <CheckCircleFill className="krv-chooser-company-check" /> : null}
        </span>
        {item.content ? <span className="krv-chooser-company-content">{item.content}</span> : null}
      </button>
    ) : (
      <button
        type="button"
        className="krv-chooser-company-row"
        data-testid="company-row"
        onClick={() => void model.tap(item)}
      >
        {item.companyName ?? ""}
      </button>
    );

  // Typing and submitting both end in `model.search`, which reloads from the first page. The
  // button is given the `confirmEnabled` notifier itself, not its current value; it starts false
  // and turns true with the first mark.
  return (
    <div className="krv-chooser-page">
      <KRVNavigationBar title={model.title} showBottomLine={false} />
      <CommonSearchWidget
        placeholder="商家名称"
        onDebounceChanged={(t) => model.search(t)}
        onSubmitted={(t) => model.search(t)}
      />
      <div className="krv-chooser-list">
        <RefreshListView<CompanyItem>
          refreshController={model.refreshController}
          loader={model.requestData}
          padding={selectMode ? "10px 12px" : undefined}
          separatorBuilder={() => <div className={selectMode ? "krv-chooser-gap" : "krv-chooser-divider"} />}
          itemBuilder={(_, item) => row(item)}
        />
      </div>
      {selectMode ? (
        <CommonBottomButton
          text={model.buttonTitle}
          enable={model.confirmEnabled}
          height={44}
          onPressed={() => void model.confirm()}
        />
      ) : null}
    </div>
  );
}
