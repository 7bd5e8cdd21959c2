import { RegisterPage } from "./RegisterPage.tsx";

/** The registration side of the sign-in page. */
export function RegisterSide() {
  return <RegisterPage />;
}
