/*
 * Draws one row of the collected collieries, either as a full entry or as a placeholder for one
 * that is not available. The row first asks for the placeholder status; a number leads to the
 * placeholder, null to the normal row. Both are buttons with the same tap handler.
 */
import type { MyFollowCollieryBean } from "../../goods/records/MyFollowCollieryListBean.ts";
import { CupertinoCommonWidget } from "../../shared/widgets/CupertinoCommonWidget.tsx";
import "./follows.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** A followed colliery that was deleted (status 1) or is under review (any other status). */
export function CollieryIsDeletedOrAuditingView({
  status,
  name,
  onTap,
}: {
  status: number;
  name: string;
  onTap: () => void;
}) {
  // Status 1 alone reads 已删除; 20 never arrives from the row, since it maps to null there.
  const title = status === 1 ? "已删除" : "审核中";
  return (
    <button type="button" className="krv-colliery-gone" data-testid="colliery-unavailable" onClick={onTap}>
      <span className="krv-colliery-row-letter" style={{ fontSize: fontSizes.title }}>
        {title}
      </span>
      <span className="krv-colliery-gone-info">
        <span className="krv-colliery-row-name">{name}</span>
        <span>该煤矿{title}</span>
      </span>
    </button>
  );
}

/** The placeholder's status for a row, or null for a colliery shown as it is. */
export function unavailableStatus(bean: MyFollowCollieryBean): number | null {
  // Deletion is checked first, so a colliery with delete status 1 and audit status 20 still shows
  // as deleted.
  if (bean.collieryDeleteStatus === 1) return 1;
  if (bean.collieryAuditStatus === 20) return null;
  // A missing audit status must not pass for an approved one: null becomes 30, which the
  // placeholder shows as 审核中.
  return bean.collieryAuditStatus ?? 30;
}

/** One collected colliery: its letter, name, place, goods on sale and distance. */
export function MyFollowCollieryItemView({ bean, onTap }: { bean: MyFollowCollieryBean; onTap: () => void }) {
  // Only null becomes the dash; an empty name stays empty.
  const name = bean.collieryName ?? "-";
  const status = unavailableStatus(bean);
  if (status !== null) return <CollieryIsDeletedOrAuditingView status={status} name={name} onTap={onTap} />;
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. A null or empty name gives no letter.
  const letter = bean.collieryName ? Array.from(bean.collieryName)[0] : "";
  return (
    <button type="button" className="krv-colliery-row" data-testid="followed-colliery" onClick={onTap}>
      <span className="krv-colliery-row-letter">{letter}</span>
      <span className="krv-colliery-row-info">
        <span className="krv-colliery-row-name">
          {name}
          {bean.collieryProduceStatus !== 1
            ? CupertinoCommonWidget.productionStatus(
                bean.collieryProduceStatus,
                bean.collieryProduceStatusText,
              )
            : null}
        </span>
        <span>{[bean.province ?? "", bean.city ?? ""].join(" ")}</span>
        <span>在售商品 {bean.saleGoods ?? ""}个</span>
        <span>预估距离 {bean.distance ?? ""}km</span>
      </span>
    </button>
  );
}
