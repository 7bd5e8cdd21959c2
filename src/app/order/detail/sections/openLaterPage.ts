import type { ReactNode } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "#src/foundation/navigation/Route.ts";

/** Pushes a page once its code is there. */
export async function openLaterPage(navigator: Navigator, page: () => Promise<ReactNode>): Promise<void> {
  const node = await page();
  await navigator.push(node, MaterialPageRoute);
}
