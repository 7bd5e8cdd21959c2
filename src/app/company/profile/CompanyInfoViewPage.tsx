/*
 * Shows the company record from the company state as rows of labels and values, without a request
 * of its own. Values pass through orDash, so the page keeps its full layout even when no record is
 * there. The single action is opening the business licence, for which the picture viewer is loaded
 * on demand and then pushed as a route.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter } from "#src/foundation/navigation/Route.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useCompanyState } from "../../session/sessionContext.ts";
import { LazyImagesDisplayViewPage } from "../../shared/webView/webViewRoutes.tsx";
import companyBackground from "../images/img_company_bg.svg";
import logoShare from "../images/logo_share.svg";
import { ProfileRow } from "./ProfileRow.tsx";
import "./profile.css";
import { orDash } from "#src/foundation/utils/KRVString.ts";

/** "/companyInfoPage": the signed-in company as the platform holds it; it only reads. */
export function CompanyInfoViewPage() {
  const navigator = useNavigator();
  // The record may be absent, which is why the reads below use optional chaining.
  const info = useCompanyState((company) => company.companyInfo);
  // A missing record and a missing url both become an empty string, so openLicence needs only one
  // test.
  const licence = info?.imgUrlEntcert ?? "";

  const openLicence = async () => {
    // The link is drawn in either case; without a licence picture the tap ends here.
    if (!licence) return;
    // The viewer is loaded before the push, so its code is ready when the route fades in. If
    // loading fails, the await throws and no route is pushed.
    await LazyImagesDisplayViewPage.preload();
    void navigator.push(<LazyImagesDisplayViewPage imageUrls={[licence]} initIndex={0} />, FadeRouter());
  };

  // The label doubles as the React key, so labels within one call must differ. A null or undefined
  // value still gets its row.
  const rows = (items: readonly [string, string | null | undefined][]) =>
    items.map(([label, value]) => <ProfileRow key={label} label={label} value={orDash(value)} />);

  return (
    <div className="krv-profile-page">
      <KRVNavigationBar title="企业信息" />
      <div className="krv-profile-scroll">
        <div className="krv-company-header" style={{ backgroundImage: `url("${companyBackground}")` }}>
          <span className="krv-company-header-logo">
            <CommonCacheImageWidget
              url={info?.companyIcon ?? ""}
              imageWidth={70}
              imageHeight={70}
              fit="cover"
              placeholder={<img src={logoShare} alt="" width={70} height={70} />}
            />
          </span>
          <span>{orDash(info?.name)}</span>
        </div>
        <section className="krv-profile-block">
          <div className="krv-profile-block-title">企业介绍</div>
          <div className="krv-profile-intro">{orDash(info?.content)}</div>
        </section>
        <section className="krv-profile-block">
          {rows([
            ["企业名称", info?.name],
            ["企业简称", info?.shortName],
            ["统一社会信用代码", info?.socialCreditCode],
            ["法人姓名", info?.legalPersonName],
            ["法人身份证", info?.legalPersonIdentity],
            ["企业地址", info?.address],
            ["联系电话", info?.mobile],
            ["电子邮箱", info?.email],
          ])}
          <ProfileRow
            label="营业执照"
            value={
              <button type="button" className="krv-profile-link" onClick={() => void openLicence()}>
                点击查看
              </button>
            }
          />
        </section>
        <section className="krv-profile-block">
          {rows([
            ["结算账户", info?.clearAcctName],
            ["开户行", info?.clearBankName],
            ["账号", info?.clearAcct],
          ])}
        </section>
        <section className="krv-profile-block">
          {rows([
            ["电子托管账户开户行", info?.payBankName],
            ["电子托管账户账号", info?.eAcctNo],
          ])}
        </section>
      </div>
    </div>
  );
}
