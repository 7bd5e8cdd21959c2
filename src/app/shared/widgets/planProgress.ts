import { KRVAmount } from "#src/foundation/utils/KRVAmount.ts";

/** The three stages of a planned tonnage, first to last. */
export type PlanStage = 1 | 2 | 3;

export interface PlanLayer {
  stage: PlanStage;
  /** Share of the bar's width the layer covers from the left edge, at most 1. */
  width: number;
  label: string;
}

export interface PlanLegendChip {
  stage: PlanStage;
  text: string;
}

export interface PlanProgress {
  /** Bottom first: later layers lie on top. */
  layers: PlanLayer[];
  legend: PlanLegendChip[];
}

/** A stage below this share is drawn this wide, so that it stays visible. */
const MIN_VISIBLE = 0.11;

/** Tons as plain digits; anything else ("0x10", "1e2", "-3", "abc") counts 0. */
const amount = (text: string | null | undefined): number => KRVAmount.parse(text) ?? 0;

const drawn = (f: number) => (f > 0 && f < MIN_VISIBLE ? MIN_VISIBLE : f);

/** 5 %, 0.5 %; a share below 0.1 % still reads 0.1 %. */
export function shareLabel(f: number): string {
  if (f < 0.01) return `${(Math.max(f, 0.001) * 100).toFixed(1)}%`;
  return `${Math.round(f * 100)}%`;
}

/** The bar of a plan's stages, or null (nothing drawn) when the plan is missing, 0 or unreadable. */
export function planProgress(
  planNumber: string | null | undefined,
  inMineTon: string | null | undefined,
  onTheWayTon: string | null | undefined,
  signTon: string | null | undefined,
  vehicle: number | null | undefined,
): PlanProgress | null {
  const total = amount(planNumber);
  if (total === 0) return null;
  const a = amount(inMineTon) / total;
  const b = amount(onTheWayTon) / total;
  const c = amount(signTon) / total;
  const width = (w: number) => Math.min(1, w);
  const layers: PlanLayer[] = [];
  if (c > 0) layers.push({ stage: 3, width: width(drawn(a) + drawn(b) + drawn(c)), label: shareLabel(c) });
  if (b > 0) layers.push({ stage: 2, width: width(drawn(a) + drawn(b)), label: shareLabel(b) });
  if (a > 0) layers.push({ stage: 1, width: width(drawn(a)), label: shareLabel(a) });
  const ton = (text: string | null | undefined) => `${text ?? " - "}吨`;
  return {
    layers,
    legend: [
      { stage: 1, text: `${vehicle === 2 ? "承运" : "在矿"}  ${ton(inMineTon)}` },
      { stage: 2, text: `在途  ${ton(onTheWayTon)}` },
      { stage: 3, text: `签收  ${ton(signTon)}` },
    ],
  };
}
