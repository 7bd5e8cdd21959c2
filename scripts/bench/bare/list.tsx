// The floor of a long list: the same rows as the app's bench list, all drawn once, never re-rendered.
import { createRoot } from "react-dom/client";
import { BENCH_ROWS, BenchRow, benchItems } from "../rows.tsx";

const items = benchItems(BENCH_ROWS);

createRoot(document.getElementById("root")!).render(
  <div data-testid="bench-scroller" style={{ height: "100vh", overflowY: "auto" }}>
    {items.map((item) => (
      <BenchRow key={item.id} item={item} />
    ))}
  </div>,
);
