import { CheckCircleFill } from "antd-mobile-icons";

export const DELETE_ACCOUNT_TITLE = "账号注销";

/** The round mark of a choice: a filled orange check, or a grey ring. */
export function RoundMark({ on }: { on: boolean }) {
  return on ? (
    <span className="krv-round-mark" aria-hidden="true">
      <CheckCircleFill />
    </span>
  ) : (
    <span className="krv-round-mark krv-round-mark--off" aria-hidden="true" />
  );
}
