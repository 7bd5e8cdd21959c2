/*
 * Lists the goods of a loaded colliery record, or the no-data section when there are none.
 */
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import type { CoalDataBean } from "../../message/records/CoalDataBean.ts";
import { GoodsInfoListItemView } from "../../shared/widgets/GoodsInfoListItemView.tsx";
import "./colliery.css";

/** The colliery's goods tab, from the loaded record. */
export function CoalProductPage({ record }: { record: CoalDataBean }) {
  // A missing list and an empty one are treated alike.
  const goods = record.goodsList ?? [];
  if (goods.length === 0) return <NoDataSection />;
  // Rows are keyed by goods id, or by position when the id is missing. The divider is drawn above
  // every row but the first, so none trails the list.
  return (
    <div className="krv-coal-products" data-testid="coal-products">
      {goods.map((bean, index) => (
        <div
          key={bean.goodsId ?? index}
          style={index > 0 ? { borderTop: "1px solid var(--krv-color-divider)" } : undefined}
        >
          <GoodsInfoListItemView bean={bean} lastPage="煤矿详情" showColliery showRecommendTag={false} />
        </div>
      ))}
    </div>
  );
}
