import type { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";

export interface NormCell {
  kind: "name" | "value";
  text: string;
  /** Columns spanned, of three. */
  columns: number;
  /** Rows spanned; one row is 0.3 of a column's width. */
  rows: number;
  /** A visitor sees "会员可见" in place of a minor norm's value. */
  hidden: boolean;
}

const isMain = (norm: GoodsDetailNormBean) => norm.isMain === 1;

/** The norms shown: with `mainOnly` the main norms, each group keeping its main sub-norms. */
export function packageNormals(
  norms: readonly GoodsDetailNormBean[],
  mainOnly: boolean,
): GoodsDetailNormBean[] {
  if (!mainOnly) return [...norms];
  return norms.filter(isMain).map((norm) => {
    if (!norm.subAttrs || norm.subAttrs.length === 0) return norm;
    return Object.assign(Object.create(Object.getPrototypeOf(norm)), norm, {
      attrValue: null,
      isVisable: null,
      subAttrs: norm.subAttrs.filter(isMain),
    }) as GoodsDetailNormBean;
  });
}

/** The cells of the norm sheet in placement order. */
export function normCells(
  norms: readonly GoodsDetailNormBean[],
  mainOnly: boolean,
  isLogin: boolean,
): NormCell[] {
  const value = (norm: GoodsDetailNormBean): NormCell => {
    const hidden = !isMain(norm) && !isLogin;
    return { kind: "value", text: hidden ? "会员可见" : (norm.value ?? ""), columns: 1, rows: 1, hidden };
  };
  const name = (norm: GoodsDetailNormBean, columns: number, rows: number): NormCell => ({
    kind: "name",
    text: norm.name ?? "",
    columns,
    rows,
    hidden: false,
  });
  return packageNormals(norms, mainOnly).flatMap((norm) => {
    const subs = norm.subAttrs ?? [];
    if (subs.length === 0) return [name(norm, 2, 1), value(norm)];
    return [name(norm, 1, subs.length), ...subs.flatMap((sub) => [name(sub, 1, 1), value(sub)])];
  });
}
