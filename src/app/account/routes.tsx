import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import { LoginAndRegisterViewPage } from "./pages.ts";
import type { RegisterLabelsGroupBean } from "./records/RegisterLabelsBean.ts";
import type { RegisterModel } from "./registration/RegisterModel.ts";

// Each page loads its code when it is first opened.
export const ForgetPwdViewPage = lazyPage(
  () => import("./passwords/ForgetPwdViewPage.tsx"),
  "ForgetPwdViewPage",
);
export const ResetPasswordViewPage = lazyPage(
  () => import("./passwords/ResetPasswordViewPage.tsx"),
  "ResetPasswordViewPage",
);
export const RegisterIdentifierViewPage = lazyPage(
  () => import("./registration/RegisterIdentifierViewPage.tsx"),
  "RegisterIdentifierViewPage",
);
export const RegisterTipsViewPage = lazyPage(
  () => import("./registration/RegisterTipsViewPage.tsx"),
  "RegisterTipsViewPage",
);
export const RegisterNameViewPage = lazyPage(
  () => import("./registration/RegisterNameViewPage.tsx"),
  "RegisterNameViewPage",
);
export const UserInfoPage = lazyPage(() => import("./settings/UserInfoPage.tsx"), "UserInfoPage");
export const ChangeUserNamePage = lazyPage(
  () => import("./settings/ChangeUserNamePage.tsx"),
  "ChangeUserNamePage",
);
export const AuthPwdSetViewPage = lazyPage(
  () => import("./passwords/AuthPwdSetViewPage.tsx"),
  "AuthPwdSetViewPage",
);
export const PersonSettingViewPage = lazyPage(
  () => import("./settings/PersonSettingViewPage.tsx"),
  "PersonSettingViewPage",
);
export const HttpProxyPage = lazyPage(() => import("./settings/HttpProxyPage.tsx"), "HttpProxyPage");
export const DeleteAccountReasonPage = lazyPage(
  () => import("./deletion/DeleteAccountReasonPage.tsx"),
  "DeleteAccountReasonPage",
);

const registerModel = () => taggedRecord<RegisterModel>("RegisterModel").required();

export const accountRoutes = {
  "/login": route(
    "LoginAndRegisterViewPage",
    { fromLogin: boolean.defaults(true) },
    (v) => <LoginAndRegisterViewPage fromLogin={v.fromLogin} />,
    { preload: LoginAndRegisterViewPage.preload },
  ),
  "/register": route("LoginAndRegisterViewPage", {}, () => <LoginAndRegisterViewPage fromLogin={false} />, {
    preload: LoginAndRegisterViewPage.preload,
  }),
  "/forgetPwd": route("ForgetPwdViewPage", {}, () => <ForgetPwdViewPage />),
  "/resetPassword": route(
    "ResetPasswordViewPage",
    { mobile: text.required(), haveSendMsg: boolean.defaults(false) },
    (v) => <ResetPasswordViewPage mobile={v.mobile} haveSendMsg={v.haveSendMsg} />,
  ),
  "/registerIdentifier": route("RegisterIdentifierViewPage", { model: registerModel() }, (v) => (
    <RegisterIdentifierViewPage model={v.model} />
  )),
  "/registerTips": route(
    "RegisterTipsViewPage",
    {
      group: taggedRecord<RegisterLabelsGroupBean>("RegisterLabelsGroupBean").required(),
      model: registerModel(),
      index: integer.required({ accepts: Number.isInteger }),
    },
    (v) => <RegisterTipsViewPage group={v.group} model={v.model} index={v.index} />,
  ),
  "/registerName": route("RegisterNameViewPage", { model: registerModel(), group: ignored() }, (v) => (
    <RegisterNameViewPage model={v.model} />
  )),
  "/userInfoPage": route("UserInfoPage", {}, () => <UserInfoPage />),
  "/changeUserName": route("ChangeUserNamePage", { nickName: text.defaults("") }, (v) => (
    <ChangeUserNamePage nickName={v.nickName} />
  )),
  "/setAuthPwd": route("AuthPwdSetViewPage", {}, () => <AuthPwdSetViewPage />),
  "/personSettting": route("PersonSettingViewPage", {}, () => <PersonSettingViewPage />),
  "/proxySetting": route("HttpProxyPage", {}, () => <HttpProxyPage />),
  "/deleteAccount": route("DeleteAccountReasonPage", {}, () => <DeleteAccountReasonPage />),
};
