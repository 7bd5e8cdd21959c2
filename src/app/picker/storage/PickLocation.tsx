/*
 * Draws storage locations under warehouse titles and closes the sheet with the tapped one. The
 * promise in `request` goes to `CommonFutureBuilder`, which draws its record through `content`;
 * `locationRows` flattens the record's list into title rows and location rows, and a tap pops the
 * navigator with that row's location bean. No state is held here: the current choice comes in as a
 * prop and decides just which row carries the mark.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import type { LocationItemBean, LocationListBean } from "../../order/records/LocationItemBean.ts";
import { CheckMark } from "../marks.tsx";
import { locationRows } from "./locationGroups.ts";

/** The storage locations of an address by warehouse; a tap closes the sheet with the location. */
export function PickLocation({
  request,
  chosen,
}: {
  /** Started once when the sheet opens. */
  request: Promise<ApiResult<LocationListBean>>;
  /**
   * Null while nothing is chosen, and then no row is marked. Rows are matched by `id`, not by
   * object, so a bean from an earlier load still marks its row.
   */
  chosen: LocationItemBean | null;
}) {
  const navigator = useNavigator();
  const content = (record: LocationListBean | null) => {
    // A null record and a record without a list both become an empty list, so both end in the
    // no-data section below.
    const list = record?.list ?? [];
    if (list.length === 0) return <NoDataSection />;
    return (
      <div className="krv-picker-divided" data-testid="location-list" style={{ background: colors.white }}>
        {locationRows(list).map((row, i) =>
          row.kind === "title" ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's life
              key={i}
              data-testid="warehouse-title"
              style={{
                padding: "10px 16px",
                background: colors.background,
                color: colors.textSecondary,
                fontSize: fontSizes.note,
              }}
            >
              {row.name}
            </div>
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the sheet's life
              key={i}
              type="button"
              className="krv-picker-row"
              data-chosen={chosen !== null && row.item.id === chosen.id}
              style={{
                height: 50,
                justifyContent: "space-between",
                fontSize: fontSizes.subtitle,
                color: colors.textPrimary,
              }}
              onClick={() => navigator.pop(row.item)}
            >
              <span>{row.item.storageLocationName ?? "-"}</span>
              {chosen !== null && row.item.id === chosen.id ? <CheckMark /> : <span style={{ width: 18 }} />}
            </button>
          ),
        )}
      </div>
    );
  };
  return (
    <div style={{ minHeight: 200 }}>
      <CommonFutureBuilder future={request} builder={content} />
    </div>
  );
}
