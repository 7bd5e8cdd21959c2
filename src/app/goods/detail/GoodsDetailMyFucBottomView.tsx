import { GoodsStatusCode } from "./GoodsDetailViewModel.ts";
import { useGoodsDetail } from "./goodsDetailContext.ts";

/** The seller's own-goods bar: one button that takes the goods off sale or puts it on sale. */
export function GoodsDetailMyFucBottomView() {
  const model = useGoodsDetail();
  const onSale = model.goods?.status === GoodsStatusCode.onSale;
  return (
    <div className="krv-goods-my-bar">
      <button
        type="button"
        className={onSale ? "krv-goods-my-button krv-goods-my-button-off" : "krv-goods-my-button"}
        onClick={() => void model.changeGoodsStatus()}
      >
        {onSale ? "下架商品" : "设为上架"}
      </button>
    </div>
  );
}
