import { CloseOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import logo from "#src/foundation/widget/images/logo_colorful.svg";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { RegisterForm } from "./RegisterForm.tsx";
import "../common/accountForm.css";
import "./register.css";

/** The registration side of the sign-in page. */
export function RegisterPage() {
  const navigator = useNavigator();
  return (
    <KeyboardDismissArea className="krv-account-page">
      <button type="button" className="krv-account-close" aria-label="关闭" onClick={() => navigator.pop()}>
        <CloseOutline />
      </button>
      <img className="krv-account-logo" src={logo} alt="" />
      <RegisterForm />
    </KeyboardDismissArea>
  );
}
