import picture from "./images/img_cp_xq.svg";
import "./goodsCards.css";

export interface GoodsIsDeletedOrAuditingViewProps {
  /** 1: deleted; any other code: under review. */
  status: number;
  name: string;
  onTap?: () => void;
}

/** The row of a followed goods that was deleted or is under review. */
export function GoodsIsDeletedOrAuditingView({ status, name, onTap }: GoodsIsDeletedOrAuditingViewProps) {
  return (
    <button type="button" className="krv-goods-unavailable" data-testid="goods-unavailable" onClick={onTap}>
      <span className="krv-goods-unavailable-picture">
        <img src={picture} alt="" width={90} height={90} />
        <span className="krv-goods-unavailable-title">{status === 1 ? "已删除" : "审核中"}</span>
      </span>
      <span className="krv-goods-unavailable-info">
        <span className="krv-goods-unavailable-name">{name}</span>
        <span className="krv-goods-unavailable-price">暂无报价</span>
      </span>
    </button>
  );
}
