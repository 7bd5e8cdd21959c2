import { useLayoutEffect, useRef, useState } from "react";
import { useUserState } from "../../session/sessionContext.ts";
import type { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";
import { normCells } from "./normCells.ts";

const GAP = 1;

/** The quality norms as a three-column masonry table; visitors see minor values as "会员可见". */
export function NormSheetView({
  norms,
  mainOnly,
}: {
  norms: readonly GoodsDetailNormBean[];
  mainOnly: boolean;
}) {
  const isLogin = useUserState((user) => user.isLogin);
  const grid = useRef<HTMLDivElement>(null);
  const [row, setRow] = useState(30);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const measure = () => setRow(Math.max(1, ((element.clientWidth - 2 * GAP) / 3) * 0.3));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const cells = normCells(norms, mainOnly, isLogin);
  return (
    <div ref={grid} className="krv-norm-sheet" style={{ gridAutoRows: `${row}px` }} data-testid="norm-sheet">
      {cells.map((cell, i) => (
        <div
          // the cells are rebuilt from the norms at every draw; their order is their identity
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          className={`krv-norm-cell krv-norm-${cell.kind}${cell.hidden ? " krv-norm-hidden" : ""}`}
          style={{ gridColumn: `span ${cell.columns}`, gridRow: `span ${cell.rows}` }}
        >
          <span className="krv-ellipsis">{cell.text}</span>
        </div>
      ))}
    </div>
  );
}
