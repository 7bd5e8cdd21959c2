/*
 * Lays out the registration side: close button, logo and RegisterForm inside an area that
 * dismisses the keyboard. It takes no props and keeps no state. The empty alt marks the logo as
 * decoration for screen readers.
 */
import { PopCloseButton } from "#src/foundation/widget/button/PopCloseButton.tsx";
import logo from "#src/foundation/widget/images/logo_colorful.svg";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { RegisterForm } from "./RegisterForm.tsx";
import "../common/accountForm.css";
import "./register.css";

/** The registration side of the sign-in page. */
export function RegisterPage() {
  return (
    <KeyboardDismissArea className="krv-account-page">
      <PopCloseButton className="krv-account-close" />
      <img className="krv-account-logo" src={logo} alt="" />
      <RegisterForm />
    </KeyboardDismissArea>
  );
}
