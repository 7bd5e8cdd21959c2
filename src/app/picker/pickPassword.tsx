import type { ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { BottomSafeArea } from "../../foundation/widget/drawer/BottomSafeArea.tsx";
import { showModalBottomSheet } from "../../foundation/widget/sheet/showModalBottomSheet.tsx";
import { currentUser } from "../session/currentSession.ts";
import { appServices } from "../shared/AppServices.tsx";
import { PayPasswordInputSheet } from "./PayPasswordInputSheet.tsx";
import { adjustableSheet } from "./presentation.tsx";

const onWhite = (content: ReactNode) => (
  <BottomSafeArea color={colors.white} showShadow={false} minBottom={12}>
    {content}
  </BottomSafeArea>
);

/**
 * The road to the payment password: a user without one sets it first, then the entry sheet asks
 * for it. Resolves with the six digits the server accepted, or null.
 */
export async function pickPassword(navigator: Navigator): Promise<string | null> {
  const user = currentUser().user;
  if (!user || user.payPwdIsNull) {
    const content = await appServices().payPasswordSetSheet();
    // a tap outside leaves it open; a drag down or its own buttons close it
    const set = await adjustableSheet<boolean>(navigator, () => onWhite(content), { isDismissible: false });
    // a setting leads straight to the entry sheet, so a road without a user never comes round again
    if (set !== true) return null;
  }
  // closed by a tap outside or a drag down; as tall as the keypad needs, so no key is ever cut off
  const digits = await showModalBottomSheet<string>(() => onWhite(<PayPasswordInputSheet />), navigator);
  return typeof digits === "string" ? digits : null;
}
