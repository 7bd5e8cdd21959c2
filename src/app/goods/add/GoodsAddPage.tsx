/*
 * Hosts the add-goods wizard. One GoodsAddModel is created for the page and handed to whichever
 * step component is showing, so what the seller enters lives in the model and outlasts a step
 * being unmounted. The step bar reads the model's validity flags, and moves between steps go
 * through goToPage on the model rather than through the navigator. When the model switches to
 * product mode, stepCount shortens the wizard, and the page has to bring a step number that is now
 * too high back into range.
 */
import { useEffect } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { GoodsApi } from "../goodsApi.ts";
import { GoodsAddModel } from "./GoodsAddModel.ts";
import { GoodsBasicInfo } from "./GoodsBasicInfo.tsx";
import { GoodsDetailInfo } from "./GoodsDetailInfo.tsx";
import { GoodsNormInfo } from "./GoodsNormInfo.tsx";
import { GoodsPriceInfo } from "./GoodsPriceInfo.tsx";
import "./goodsAdd.css";

/** The step bar's items: number, title and completion flag; two in product mode. */
function stepItems(model: GoodsAddModel) {
  const all = [
    { n: 1, title: "基本信息", flag: model.basicValid.value },
    { n: 2, title: "价格", flag: model.priceValid.value },
    { n: 3, title: "指标", flag: model.normValid.value },
    { n: 4, title: "详情", flag: model.detailValid.value },
  ];
  // With a stepCount of 2 this leaves 基本信息 and 价格; the items' order therefore has to match their
  // numbers.
  return all.slice(0, model.stepCount);
}

/** "/goodsAddPage": the add-goods wizard; closes with true after a save. */
export function GoodsAddPage({ productId }: { productId?: string | null }) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new GoodsAddModel({
        ...GoodsApi,
        feedback: screenFeedback(navigator),
        // The result goes to whoever pushed this page, as the answer of that push.
        closeWith: (result) => navigator.pop(result),
      }),
    (m) => {
      // A null or empty id skips this. The promise is not awaited, so the wizard is drawn before
      // the product has been applied.
      if (productId) void m.updateProductId(productId);
    },
  );
  // the mode switches the steps: back to the first of them, the step number kept
  useNotifier(model.isFromProductNotifier);
  useEffect(() => {
    // The effect has no dependency list and runs after each render. It settles by itself: step 3
    // with a stepCount of 2 goes to 1, and 1 no longer exceeds 2.
    if (model.currentPage > model.stepCount) model.goToPage(1);
  });

  // Rendering comes before the effect above, so the number is capped here for that one pass: step
  // 3 of 2 is drawn as 2 instead of leaving the body empty.
  const page = Math.min(model.currentPage, model.stepCount);
  return (
    <div className="krv-ga-page">
      <KRVNavigationBar title="新增商品" />
      <div className="krv-ga-steps" role="tablist">
        {stepItems(model).map((item) => {
          // Step 1 is lit whatever its flag says; the others light up when current or complete.
          const lit = item.n === 1 || item.n === page || item.flag;
          return (
            <button
              key={item.n}
              type="button"
              role="tab"
              aria-selected={item.n === page}
              className={`krv-ga-step${lit ? " krv-ga-step--lit" : ""}`}
              onClick={() => {
                // The tapped step's own flag decides, so a step that is not yet valid is reached
                // through the bottom buttons instead.
                if (item.flag) model.goToPage(item.n);
              }}
            >
              <span className="krv-ga-step-number">{item.n}</span>
              <span>{item.title}</span>
            </button>
          );
        })}
      </div>
      <div className="krv-ga-step-page" data-testid={`goods-add-step-${page}`}>
        {page === 1 ? <GoodsBasicInfo model={model} /> : null}
        {page === 2 ? <GoodsPriceInfo model={model} /> : null}
        {page === 3 ? <GoodsNormInfo model={model} /> : null}
        {page === 4 ? <GoodsDetailInfo model={model} /> : null}
      </div>
    </div>
  );
}
