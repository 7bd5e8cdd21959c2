import { PlaceholderPage } from "../../routes/PlaceholderPage.tsx";

/** The registration side of the sign-in page until its form takes this place. */
export function RegisterSide() {
  return <PlaceholderPage route="/register" page="RegisterPage" values={{}} />;
}
