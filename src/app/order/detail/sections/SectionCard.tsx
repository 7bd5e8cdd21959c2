import { FileOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";

/** A white card of the detail page, with its task-icon heading when titled. */
export function SectionCard({
  title,
  testId,
  trailing,
  children,
  onClick,
}: {
  title?: string;
  testId: string;
  trailing?: ReactNode;
  children?: ReactNode;
  onClick?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a whole-card tap opens the full list; its rows stay readable
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same page is reachable from the action bar
    <section className="krv-osec" data-testid={testId} onClick={onClick}>
      {title !== undefined ? (
        <div className="krv-osec-title">
          <FileOutline className="krv-osec-title-icon" />
          <span className="krv-osec-title-text">{title}</span>
          {trailing}
        </div>
      ) : null}
      {children}
    </section>
  );
}
