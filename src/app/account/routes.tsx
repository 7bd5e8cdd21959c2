/*
 * Maps the account area's route names to their pages. An entry declares the arguments it reads,
 * with defaults or as required, and a builder that receives the parsed values and renders a lazily
 * loaded page. Page modules are reached through dynamic imports and the record classes through
 * type imports, so loading this table pulls in neither. "/login" and "/register" share one page
 * that differs in fromLogin, and they also pass on its preload function.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import { LazyLoginAndRegisterViewPage } from "./pages.ts";
import type { RegisterLabelsGroupBean } from "./records/RegisterLabelsBean.ts";
import type { RegisterModel } from "./registration/RegisterModel.ts";

// Each page loads its code when it is first opened.
export const LazyForgetPwdViewPage = lazyPage(
  () => import("./passwords/ForgetPwdViewPage.tsx"),
  "ForgetPwdViewPage",
);
export const LazyResetPasswordViewPage = lazyPage(
  () => import("./passwords/ResetPasswordViewPage.tsx"),
  "ResetPasswordViewPage",
);
export const LazyRegisterIdentifierViewPage = lazyPage(
  () => import("./registration/RegisterIdentifierViewPage.tsx"),
  "RegisterIdentifierViewPage",
);
/**
 * The string is the name under which the module exports its component, so renaming the component
 * means changing it here too.
 */
export const LazyRegisterTipsViewPage = lazyPage(
  () => import("./registration/RegisterTipsViewPage.tsx"),
  "RegisterTipsViewPage",
);
export const LazyRegisterNameViewPage = lazyPage(
  () => import("./registration/RegisterNameViewPage.tsx"),
  "RegisterNameViewPage",
);
export const LazyUserInfoPage = lazyPage(() => import("./settings/UserInfoPage.tsx"), "UserInfoPage");
export const LazyChangeUserNamePage = lazyPage(
  () => import("./settings/ChangeUserNamePage.tsx"),
  "ChangeUserNamePage",
);
export const LazyAuthPwdSetViewPage = lazyPage(
  () => import("./passwords/AuthPwdSetViewPage.tsx"),
  "AuthPwdSetViewPage",
);
export const LazyPersonSettingViewPage = lazyPage(
  () => import("./settings/PersonSettingViewPage.tsx"),
  "PersonSettingViewPage",
);
export const LazyHttpProxyPage = lazyPage(() => import("./settings/HttpProxyPage.tsx"), "HttpProxyPage");
export const LazyDeleteAccountReasonPage = lazyPage(
  () => import("./deletion/DeleteAccountReasonPage.tsx"),
  "DeleteAccountReasonPage",
);

/**
 * RegisterModel is imported as a type and has no class at run time here, so instanceof is not
 * possible; the record is recognised by its tag. The tag string must stay in step with the one the
 * class carries.
 */
const registerModel = () => taggedRecord<RegisterModel>("RegisterModel").required();

/**
 * The keys have to match accountRouteNames to the letter, including the spelling of
 * "/personSettting". "/registerTips" checks that index is an integer but not its range;
 * RegisterTipsModel copes with one that is too large. "/registerName" tolerates a group argument
 * without passing it to the page. "/login" without arguments gives fromLogin true, and
 * "/resetPassword" cannot open without a mobile.
 */
export const accountRoutes = {
  "/login": route(
    "LoginAndRegisterViewPage",
    { fromLogin: boolean.defaults(true) },
    (v) => <LazyLoginAndRegisterViewPage fromLogin={v.fromLogin} />,
    { preload: LazyLoginAndRegisterViewPage.preload },
  ),
  "/register": route(
    "LoginAndRegisterViewPage",
    {},
    () => <LazyLoginAndRegisterViewPage fromLogin={false} />,
    {
      preload: LazyLoginAndRegisterViewPage.preload,
    },
  ),
  "/forgetPwd": route("ForgetPwdViewPage", {}, () => <LazyForgetPwdViewPage />),
  "/resetPassword": route(
    "ResetPasswordViewPage",
    { mobile: text.required(), haveSendMsg: boolean.defaults(false) },
    (v) => <LazyResetPasswordViewPage mobile={v.mobile} haveSendMsg={v.haveSendMsg} />,
  ),
  "/registerIdentifier": route("RegisterIdentifierViewPage", { model: registerModel() }, (v) => (
    <LazyRegisterIdentifierViewPage model={v.model} />
  )),
  "/registerTips": route(
    "RegisterTipsViewPage",
    {
      group: taggedRecord<RegisterLabelsGroupBean>("RegisterLabelsGroupBean").required(),
      model: registerModel(),
      index: integer.required({ accepts: Number.isInteger }),
    },
    (v) => <LazyRegisterTipsViewPage group={v.group} model={v.model} index={v.index} />,
  ),
  "/registerName": route("RegisterNameViewPage", { model: registerModel(), group: ignored() }, (v) => (
    <LazyRegisterNameViewPage model={v.model} />
  )),
  "/userInfoPage": route("UserInfoPage", {}, () => <LazyUserInfoPage />),
  "/changeUserName": route("ChangeUserNamePage", { nickName: text.defaults("") }, (v) => (
    <LazyChangeUserNamePage nickName={v.nickName} />
  )),
  "/setAuthPwd": route("AuthPwdSetViewPage", {}, () => <LazyAuthPwdSetViewPage />),
  "/personSettting": route("PersonSettingViewPage", {}, () => <LazyPersonSettingViewPage />),
  "/proxySetting": route("HttpProxyPage", {}, () => <LazyHttpProxyPage />),
  "/deleteAccount": route("DeleteAccountReasonPage", {}, () => <LazyDeleteAccountReasonPage />),
};
