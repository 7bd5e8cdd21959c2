import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import type { PayTypeItemBean, PayTypeListBean } from "../../order/records/PayTypeListBean.ts";
import { TickedRow } from "../marks.tsx";

/** Ticked by id; with nothing chosen the chosen id is absent, which an item without an id matches. */
export const isChosenPayType = (item: PayTypeItemBean, selected: PayTypeItemBean | null) =>
  (item.id ?? null) === (selected?.id ?? null);

/** The pay types the two companies may use; a tap closes the sheet with the pay type. */
export function PickTrainFreezeType({
  request,
  selected,
}: {
  /** Started once when the sheet opens. */
  request: Promise<ApiResult<PayTypeListBean>>;
  selected: PayTypeItemBean | null;
}) {
  const navigator = useNavigator();
  const content = (record: PayTypeListBean | null) => {
    const list = record?.list ?? [];
    if (list.length === 0) return <NoDataSection />;
    return (
      <div className="krv-picker-divided" data-testid="pay-type-list" style={{ background: colors.white }}>
        {list.map((item, i) => (
          <TickedRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the sheet's life
            key={i}
            label={item.name ?? ""}
            chosen={isChosenPayType(item, selected)}
            onTap={() => navigator.pop(item)}
          />
        ))}
      </div>
    );
  };
  return (
    <div style={{ minHeight: 200 }}>
      <CommonFutureBuilder future={request} builder={content} />
    </div>
  );
}
