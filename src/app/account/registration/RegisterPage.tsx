import { CloseOutline } from "antd-mobile-icons";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import logo from "../../../foundation/widget/images/logo_colorful.svg";
import { hideKeyboardOutsideFields } from "../common/hideKeyboardOutsideFields.ts";
import { RegisterForm } from "./RegisterForm.tsx";
import "../common/accountForm.css";
import "./register.css";

/** The registration side of the sign-in page. */
export function RegisterPage() {
  const navigator = useNavigator();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only takes the focus away; every control keeps its own keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the page as a whole closes the keyboard
    <div className="krv-account-page" onClick={hideKeyboardOutsideFields}>
      <button type="button" className="krv-account-close" aria-label="关闭" onClick={() => navigator.pop()}>
        <CloseOutline />
      </button>
      <img className="krv-account-logo" src={logo} alt="" />
      <RegisterForm />
    </div>
  );
}
