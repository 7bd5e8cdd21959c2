/** What "LoginAndRegisterStateNotificationName" asks of the sign-in page: which form to show. */
export class LoginAndRegisterStateObject {
  /** True: the sign-in form; false: the registration form. */
  constructor(readonly showLogin: boolean) {}
}

/** The form a notification's object asks for; null for any other object. */
export function readShowLogin(object: unknown): boolean | null {
  if (typeof object !== "object" || object === null) return null;
  const showLogin = (object as { showLogin?: unknown }).showLogin;
  return typeof showLogin === "boolean" ? showLogin : null;
}
