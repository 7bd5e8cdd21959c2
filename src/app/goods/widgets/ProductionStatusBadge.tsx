/**
 * The colliery's production-status badge of the goods detail; it stands in for the mall's own
 * badge until that one is shared.
 */
export function ProductionStatusBadge({ status, text }: { status: number; text: string }) {
  return (
    <span className={status === 1 ? "krv-production-badge krv-production-on" : "krv-production-badge"}>
      {text}
    </span>
  );
}
