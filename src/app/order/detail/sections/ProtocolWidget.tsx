/*
 * Draws one agreement row whose tap opens the target that protocolTarget derives from the
 * attachment and the url.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { protocolTarget } from "./orderInfo.ts";
import "./sections.css";

/** The purchase agreement row: "点击查看" opens its pictures, else its web page. */
export function ProtocolWidget({
  visible,
  title,
  attach,
  url,
}: {
  visible: boolean;
  title: string;
  attach: string | null;
  url: string | null;
}) {
  const navigator = useNavigator();
  // Hiding comes after the navigator hook, so visible may change between renders without changing
  // the hook order.
  if (!visible) return null;
  // A null target shows "-" without the link style, and the tap is then ignored, so text and
  // behaviour stay in step.
  const target = protocolTarget(attach, url);
  return (
    <button
      type="button"
      className="krv-osec-row"
      data-testid="protocol-row"
      onClick={() => {
        if (target) void navigator.pushNamed(target.name, { url: target.url });
      }}
    >
      <span style={{ color: "var(--krv-color-text-tertiary)" }}>{title}</span>
      <span className={target ? "krv-osec-link" : undefined}>{target ? "点击查看" : "-"}</span>
    </button>
  );
}
