/*
 * Shows a visitor a picture, the caller's text and a sign-in button. A tap hands the surrounding
 * navigator to the opener found in `signInSeam`, so the block itself knows no login route. It
 * keeps no state and looks the same after the tap; replacing it once the user has signed in is up
 * to the owner.
 */
import { useOptionalNavigator } from "../../navigation/NavigatorHost.tsx";
import { signInSeam } from "../../navigation/signInSeam.ts";
import { InlinePicture } from "../images/InlinePicture.tsx";
import noData from "../images/ico_no_data.svg?raw";
import "../button/buttons.css";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";

/** The visitor's block: a text and a "登录" button that opens the login page. */
export function NoLoginSection({ text }: { text: string }) {
  const navigator = useOptionalNavigator();
  return (
    <div
      data-testid="no-login"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
      }}
    >
      <InlinePicture svg={noData} width={135} height={135} />
      <div
        style={{ marginTop: 20, fontSize: fontSizes.body, color: colors.placeholder, textAlign: "center" }}
      >
        {text}
      </div>
      <button
        type="button"
        className="krv-tap"
        onClick={() => {
          // With no navigator around the block, a tap does nothing. `void` drops the promise, so
          // nothing here waits for the login to end.
          if (navigator) void signInSeam.open.openSignIn(navigator);
        }}
        style={{
          marginTop: 40,
          width: 120,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: colors.brand,
          color: colors.white,
          fontSize: fontSizes.subtitle,
        }}
      >
        登录
      </button>
    </div>
  );
}
