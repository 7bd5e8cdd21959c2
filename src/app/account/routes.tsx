import { lazyPage, route } from "../shared/routes/route.tsx";
import { boolean, ignored, integer, record, text } from "../shared/routes/routeArgs.ts";
import { RegisterModel } from "./models/RegisterModel.ts";
import { RegisterLabelsGroupBean } from "./records/RegisterLabelsBean.ts";

// Each page loads its code when it is first opened.
export const LoginAndRegisterViewPage = lazyPage(
  () => import("./pages/LoginAndRegisterViewPage.tsx"),
  "LoginAndRegisterViewPage",
);
export const ForgetPwdViewPage = lazyPage(() => import("./pages/ForgetPwdViewPage.tsx"), "ForgetPwdViewPage");
export const ResetPasswordViewPage = lazyPage(
  () => import("./pages/ResetPasswordViewPage.tsx"),
  "ResetPasswordViewPage",
);
export const RegisterIdentifierViewPage = lazyPage(
  () => import("./pages/register/RegisterIdentifierViewPage.tsx"),
  "RegisterIdentifierViewPage",
);
export const RegisterTipsViewPage = lazyPage(
  () => import("./pages/register/RegisterTipsViewPage.tsx"),
  "RegisterTipsViewPage",
);
export const RegisterNameViewPage = lazyPage(
  () => import("./pages/register/RegisterNameViewPage.tsx"),
  "RegisterNameViewPage",
);
export const UserInfoPage = lazyPage(() => import("./pages/UserInfoPage.tsx"), "UserInfoPage");
export const ChangeUserNamePage = lazyPage(
  () => import("./pages/ChangeUserNamePage.tsx"),
  "ChangeUserNamePage",
);
export const AuthPwdSetViewPage = lazyPage(
  () => import("./pages/AuthPwdSetViewPage.tsx"),
  "AuthPwdSetViewPage",
);
export const PersonSettingViewPage = lazyPage(
  () => import("./pages/PersonSettingViewPage.tsx"),
  "PersonSettingViewPage",
);
export const HttpProxyPage = lazyPage(() => import("./pages/HttpProxyPage.tsx"), "HttpProxyPage");
export const DeleteAccountReasonPage = lazyPage(
  () => import("./pages/DeleteAccountReasonPage.tsx"),
  "DeleteAccountReasonPage",
);

const registerModel = () =>
  record<RegisterModel>("RegisterModel").required({ accepts: (v) => v instanceof RegisterModel });

export const accountRoutes = {
  "/login": route(
    "LoginAndRegisterViewPage",
    { fromLogin: boolean.defaults(true) },
    (v) => <LoginAndRegisterViewPage fromLogin={v.fromLogin} />,
    { presentation: "fullscreenDialog", preload: LoginAndRegisterViewPage.preload },
  ),
  "/register": route("LoginAndRegisterViewPage", {}, () => <LoginAndRegisterViewPage fromLogin={false} />, {
    presentation: "fullscreenDialog",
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
      group: record<RegisterLabelsGroupBean>("RegisterLabelsGroupBean").required({
        accepts: (v) => v instanceof RegisterLabelsGroupBean,
      }),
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
