/*
 * Draws the card at the head of the personal centre from the global session data. Without a
 * signed-in user it returns early with the log-in and register buttons. Otherwise a row with
 * portrait, name and roles stands above a company row picked by the audit status code: the
 * certified row opens the company's details, the others start certification.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { linkTargets } from "../../services/links/currentLinkTargets.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import portraitPlaceholder from "./images/image_portrait.svg";
import vipPicture from "./images/krv_VIP.svg";
import { maskedLoginName } from "./mineMenu.ts";
import "./mine.css";

/**
 * One element serves the visitor card, a user without a portrait URL and the placeholder of the
 * cached image; React elements are immutable, so sharing it is fine.
 */
const portrait = <img src={portraitPlaceholder} alt="" />;

/** Who is signed in and for which company, with the certification state. */
export function MineHeaderWidget() {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  const user = global.userState.user;

  // Both conditions are needed: a session marked as logged in but without a user record would
  // otherwise fail at `user.companyType` below. The check also narrows `user` to non-null for the
  // rest of the function.
  if (!global.userState.isLogin || !user) {
    return (
      <div className="krv-mine-header">
        <div className="krv-mine-card krv-mine-visitor" data-testid="mine-header">
          <span className="krv-mine-portrait">{portrait}</span>
          <div className="krv-mine-visitor-actions">
            <button
              type="button"
              className="krv-mine-button krv-mine-button--filled"
              onClick={() => void navigator.pushNamed("/login")}
            >
              立即登录
            </button>
            <button
              type="button"
              className="krv-mine-button"
              onClick={() => void navigator.pushNamed("/register")}
            >
              注册账号
            </button>
          </div>
        </div>
      </div>
    );
  }

  // A missing audit status counts as 10, which matches none of the codes tested below and so ends
  // in the last branch. For example, null becomes 10 and shows "立即认证", while 40 shows "认证失败".
  const status = global.companyState.auditStatus?.code ?? 10;
  // The link targets are looked up at the tap, not while rendering, so the ones current at that
  // moment are used.
  const certify = () => linkTargets().startCertification(navigator);
  const type = user.companyType;
  let company: React.ReactNode;
  if (status === 30) {
    // The type's own tag is added after a space only when it is non-empty, so a type without one
    // leaves no trailing blank.
    company = (
      <button
        type="button"
        className="krv-mine-row"
        onClick={() => void navigator.pushNamed("/companyInfoPage")}
      >
        <span className="krv-mine-tag">
          {global.userState.companyTypeName}
          {type.tag ? ` ${type.tag}` : ""}
        </span>
        <span className="krv-mine-company">{user.companyName ?? ""}</span>
        <RightOutline />
      </button>
    );
  } else if (status === 20 || status === 40) {
    // Codes 20 and 40 share the row and its target; only the tag's text differs.
    company = (
      <button type="button" className="krv-mine-row" onClick={certify}>
        <span className="krv-mine-tag krv-mine-tag--alert">{status === 20 ? "认证中" : "认证失败"}</span>
        <span className="krv-mine-company">{user.companyName ?? ""}</span>
        <RightOutline />
      </button>
    );
  } else {
    company = (
      <button type="button" className="krv-mine-row" onClick={certify}>
        <img src={vipPicture} alt="" height={28} />
        <span className="krv-mine-certify">立即认证</span>
      </button>
    );
  }

  // The name falls back with `||`, so an empty name reads "游客" just as a missing one does. A role
  // without a name still takes its place in the list, as "-".
  return (
    <div className="krv-mine-header">
      <div className="krv-mine-card" data-testid="mine-header">
        <button
          type="button"
          className="krv-mine-row"
          onClick={() => void navigator.pushNamed("/userInfoPage")}
        >
          <span className="krv-mine-portrait">
            {user.portraitUrl ? (
              <CommonCacheImageWidget url={user.portraitUrl} fit="cover" placeholder={portrait} />
            ) : (
              portrait
            )}
          </span>
          <span className="krv-mine-who">
            <span className="krv-mine-name" data-testid="mine-name">
              {user.name || "游客"} | {maskedLoginName(user.loginName)}
            </span>
            {user.roles && user.roles.length > 0 ? (
              <span className="krv-mine-roles">
                {user.roles.map((role, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: roles may share a name; their place is their identity
                  <span key={index} className="krv-mine-role">
                    {role.name ?? "-"}
                  </span>
                ))}
              </span>
            ) : null}
          </span>
          <RightOutline />
        </button>
        {company}
      </div>
    </div>
  );
}
