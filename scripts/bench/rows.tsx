// The rows both long-list pages draw, so that the app's list and the bare floor scroll the same content.

export const BENCH_ROWS = 2_000;

export interface BenchItem {
  id: number;
  title: string;
  detail: string;
  price: string;
}

/**
 * Every field follows from the id alone, so equal arguments give equal rows. Id 13 gives Q5300, 第
 * 14 号, 热值 5300, 硫 0.7% and 613.00.
 */
export function benchItems(count: number, from = 0): BenchItem[] {
  return Array.from({ length: count }, (_, i) => {
    // Counted from `from`, so a later batch carries on: `benchItems(20, 40)` makes ids 40 to 59.
    const id = from + i;
    return {
      id,
      title: `动力煤 Q${5000 + (id % 10) * 100} 第 ${id + 1} 号`,
      detail: `山西 大同 · 热值 ${5000 + (id % 7) * 50} · 硫 ${(0.4 + (id % 5) / 10).toFixed(1)}%`,
      price: `${600 + (id % 90)}.00 元/吨`,
    };
  });
}

/**
 * The padding and border lie inside the fixed 72 px, so longer text never makes a row taller.
 */
export function BenchRow({ item }: { item: BenchItem }) {
  return (
    <div
      data-row={item.id}
      style={{
        height: 72,
        boxSizing: "border-box",
        padding: "12px 16px",
        borderBottom: "1px solid rgb(0 0 0 / 8%)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: 15 }}>
        <span>{item.title}</span>
        <span style={{ color: "rgb(250 140 22)" }}>{item.price}</span>
      </div>
      <div style={{ marginTop: 6, fontSize: 12, color: "rgb(0 0 0 / 55%)" }}>{item.detail}</div>
    </div>
  );
}
