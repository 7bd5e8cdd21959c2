/*
 * Draws a full-height page with a navigation bar and, centred below it, a picture over a short
 * error text.
 */
import { colors } from "../theme/colors.ts";
import { fontSizes } from "../theme/sizes.ts";
import { KRVNavigationBar } from "../widget/navigationBar/KRVNavigationBar.tsx";

/**
 * Vite's base path lets the picture be found when the app is served from a sub-path; no slash is
 * added here, so the base must end in one.
 */
const picture = `${import.meta.env.BASE_URL}images/ico_no_internet.png`;

/** Shown by a route whose required arguments are missing. */
export function ErrorPage() {
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: colors.white }}>
      <KRVNavigationBar title="哦豁！" />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={picture} alt="" width={120} height={120} />
        <p style={{ color: colors.textTertiary, fontSize: fontSizes.body, margin: "12px 0 0" }}>参数错误</p>
      </div>
    </div>
  );
}
