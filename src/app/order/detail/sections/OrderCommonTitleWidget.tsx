import type { ReactNode } from "react";
import { SectionCard } from "./SectionCard.tsx";

/** The common frame of a rule card: heading with the task icon, a divider, the content. */
export function OrderCommonTitleWidget({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <SectionCard title={title} testId={testId}>
      {children}
    </SectionCard>
  );
}
