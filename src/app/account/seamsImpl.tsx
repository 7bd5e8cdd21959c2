import type { SignInSeam } from "../../foundation/navigation/signInSeam.ts";

/** The foundation's sign-in, on the account's "/login" route. */
export const signInSeamImpl: SignInSeam = {
  openSignIn: async (navigator, { register = false } = {}) => {
    await (register ? navigator.pushNamed("/login", { fromLogin: false }) : navigator.pushNamed("/login"));
  },
};
