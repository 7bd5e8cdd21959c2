import { InlinePicture } from "../images/InlinePicture.tsx";
import logo from "../images/logo.svg?raw";
import { useOnScreen } from "../motion/useOnScreen.ts";
import "./refresh.css";

const TITLE = "凯瑞维-煤炭供应链服务平台";

/**
 * The pull-down header every list shares: the logo and the platform's name under a shimmer. The
 * header sits in every list, folded away or in a hidden tab; its shimmer moves every frame, so it runs
 * only while the header can be seen.
 */
export function KRVRefreshHeader() {
  const [ref, onScreen] = useOnScreen<HTMLSpanElement>();
  return (
    <div className="krv-refresh-row" data-testid="refresh-header">
      <InlinePicture svg={logo} width={18} height={18} />
      <span ref={ref} className={`krv-refresh-shimmer${onScreen ? " krv-refresh-shimmer--running" : ""}`}>
        {TITLE}
        <span className="krv-refresh-shimmer-band" data-text={TITLE} aria-hidden="true" />
      </span>
    </div>
  );
}
