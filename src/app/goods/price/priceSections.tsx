import type { ReactNode } from "react";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type {
  GoodsManageAddress,
  GoodsManagePriceGroup,
  GoodsManageSalePrice,
} from "../records/GoodsManageDetailBean.ts";

const SECTIONS: readonly [number, string][] = [
  [1, "汽运-坑口价"],
  [2, "火运-车板价"],
  [21, "火运-到站价"],
];

/** "650元/吨", "-元/吨" for a row without a price. */
export const currentPrice = (row: GoodsManagePriceGroup) =>
  `${row.salePrice === null ? "-" : KRVDouble.parseFundString(row.salePrice)}元/吨`;

export interface PriceSectionsProps {
  list: readonly GoodsManageSalePrice[];
  /** The title row's columns after the place's name. */
  columns: readonly string[];
  /** One price row's cells after its describing text. */
  row: (row: GoodsManagePriceGroup, place: GoodsManageAddress) => ReactNode;
}

/** The truck, wagon and arrival sections (the first block of each), each place with its rows. */
export function PriceSections({ list, columns, row }: PriceSectionsProps) {
  const grid = columns.length === 1 ? "krv-pm-cols krv-pm-two" : "krv-pm-cols";
  return (
    <>
      {SECTIONS.map(([vehicle, title]) => {
        const block = list.find((b) => b.vehicle === vehicle);
        const places = block?.addressList ?? [];
        if (places.length === 0) return null;
        return (
          <section key={vehicle} data-testid={`price-section-${vehicle}`}>
            <div className="krv-pm-band">{title}</div>
            {places.map((place, p) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a place's id may be absent; the list is replaced whole
              <div key={p} data-testid="price-place">
                <div className={`${grid} krv-pm-title`}>
                  <span>{place.addressName ?? ""}</span>
                  {columns.map((c) => (
                    <span key={c}>{c}</span>
                  ))}
                </div>
                {(place.groupList ?? []).map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for one load
                  <div key={i} className={grid} data-testid="price-row">
                    <span>{r.describeTxt}</span>
                    {row(r, place)}
                  </div>
                ))}
              </div>
            ))}
          </section>
        );
      })}
    </>
  );
}
