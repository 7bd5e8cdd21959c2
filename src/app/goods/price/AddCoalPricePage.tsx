/*
 * Renders the price sections over one AddCoalPriceModel and submits them from the bottom button.
 * The model receives the add request, the refresh notification and the screen's feedback when it
 * is made, so it runs the whole submission and the page only mirrors its state, such as
 * `submitting` in the button text.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { PriceKindSections } from "../add/PriceKindSections.tsx";
import { PriceApi } from "../priceApi.ts";
import { AddCoalPriceModel } from "./AddCoalPriceModel.ts";
import "../add/goodsAdd.css";
import "./price.css";
import { goodsEvents } from "../seams.ts";

/** The new price tab: the three price sections of the goods, sent as new price groups. */
export function AddCoalPricePage({ goodsId }: { goodsId: string }) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new AddCoalPriceModel(goodsId, {
        addGoodsPriceGroup: PriceApi.addGoodsPriceGroup,
        pricesChanged: () => NotificationCenter.postNotificationWithObject(goodsEvents.refreshGoodsPrice),
        feedback: screenFeedback(navigator),
      }),
  );
  return (
    <div className="krv-pm-pane" data-testid="price-add-page">
      <div className="krv-pm-scroll">
        <PriceKindSections model={model} goodsId={goodsId} filledFromRows={false} />
      </div>
      <CommonBottomButton
        text={model.submitting ? "提交中..." : "提交"}
        onPressed={() => {
          // Takes the focus off the field being edited, which closes a soft keyboard before the
          // submission; the optional calls cover an active element that is null or has no `blur`.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void model.addSalePrice();
        }}
      />
    </div>
  );
}
