import type { StopWarning } from "../records/TaskListBean.ts";

/** "超时未确认,将停止发货" on light orange, "已超时未确认,暂停发货" on light red. */
export function StopWarningLabel({ warning }: { warning: StopWarning | null }) {
  if (warning === null) return null;
  return (
    <span className={`krv-stop-warning krv-stop-warning--${warning.level}`} data-testid="stop-warning">
      {warning.text}
    </span>
  );
}
