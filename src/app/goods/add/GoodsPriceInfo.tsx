/*
 * Wraps the shared price sections as a wizard step and decides where the wizard goes from there.
 * Prices are edited inside PriceKindSections directly on the model. In product mode this is the
 * last step and the next button saves; otherwise the prices must pass addSalePrice before the
 * indicators open.
 */
import { Switch } from "antd-mobile";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import type { GoodsAddModel } from "./GoodsAddModel.ts";
import { PriceKindSections } from "./PriceKindSections.tsx";
import { unfocus } from "./unfocus.ts";

/** Step 2: the prices per transport kind and place; in product mode the sync switch too. */
export function GoodsPriceInfo({ model }: { model: GoodsAddModel }) {
  // The sections get no goods id, as the goods does not exist yet, and filledFromRows makes them
  // show the prices already entered when the seller returns to this step.
  return (
    <>
      <div className="krv-ga-scroll">
        {model.isFromProduct ? (
          <div className="krv-ga-section">
            <div className="krv-ga-field-row">
              <span>坑口含税价</span>
              <span>{`${model.priceValue ?? "-"}元/吨`}</span>
            </div>
            <div className="krv-ga-field-row">
              <span>同步价格</span>
              <Switch
                aria-label="同步价格"
                checked={model.asyncPrice}
                onChange={(on) => {
                  unfocus();
                  // The switch reads this value back from the model, so the choice outlasts a
                  // visit to step 1.
                  model.asyncPrice = on;
                }}
              />
            </div>
            <div className="krv-ga-hint">坑口价变化，根据当前价差实时同步</div>
          </div>
        ) : null}
        <PriceKindSections model={model} goodsId={null} filledFromRows />
      </div>
      <TwoButtonBottomBar
        enabled={model.priceValid}
        previousText="上一步"
        nextText={model.isFromProduct ? "上架商品" : "下一步"}
        onPrevious={() => {
          unfocus();
          model.goToPage(1);
        }}
        onNext={() => {
          unfocus();
          // Product mode skips steps 3 and 4, so the save starts here and its label reads 上架商品. In
          // the full wizard addSalePrice has to return true, or the seller stays on this step.
          if (model.isFromProduct) void model.confirmSave();
          // a price not above 0 is refused here, where it was typed
          else if (model.addSalePrice()) model.goToPage(3);
        }}
      />
    </>
  );
}
