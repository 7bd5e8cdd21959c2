import { KRVNavigationBar } from "../widget/navigationBar/KRVNavigationBar.tsx";
import "./navigation.css";

const picture = `${import.meta.env.BASE_URL}images/ico_no_internet.png`;

/** Shown by a route whose required arguments are missing. */
export function ErrorPage() {
  return (
    <div className="krv-route-error-page-frame">
      <KRVNavigationBar title="哦豁！" />
      <div className="krv-route-error-page-column">
        <img src={picture} alt="" width={120} height={120} />
        <p className="krv-route-error-page-text">参数错误</p>
      </div>
    </div>
  );
}
