import logo from "../images/logo.svg";
import "./refresh.css";

/** The pull-down header every list shares: the logo and the platform's name under a shimmer. */
export function KRVRefreshHeader() {
  return (
    <div className="krv-refresh-row" data-testid="refresh-header">
      <img src={logo} width={18} height={18} alt="" />
      <span className="krv-refresh-shimmer">凯瑞维-煤炭供应链服务平台</span>
    </div>
  );
}
