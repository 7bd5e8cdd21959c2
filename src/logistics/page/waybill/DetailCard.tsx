import type { ReactNode } from "react";
import { LRText } from "../../widget/rowWidgets.tsx";
import { CARD_STYLE, CARD_TITLE, LABEL, ROW_PADDING, VALUE } from "./waybillStyles.ts";

/** A detail's titled card. */
export function Card({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={CARD_STYLE}>
      <div style={CARD_TITLE}>{title}</div>
      {children}
    </section>
  );
}

/** A label and value row; a missing value reads "--", a row with a tail shows the tail instead. */
export function Row({ title, value, tail }: { title: string; value?: string | null; tail?: ReactNode }) {
  return (
    <LRText
      title={title}
      titleStyle={LABEL}
      valueStyle={VALUE}
      value={value}
      showEmptyValue={tail === undefined}
      tailWidget={tail}
      padding={ROW_PADDING}
    />
  );
}
