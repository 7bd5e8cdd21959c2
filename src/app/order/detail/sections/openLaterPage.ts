import type { ReactNode } from "react";
import type { Navigator } from "../../../../foundation/navigation/Navigator.ts";
import { MaterialPageRoute } from "../../../../foundation/navigation/Route.ts";

/** Pushes a page of a later area that the app services hand in. */
export async function openLaterPage(navigator: Navigator, page: () => Promise<ReactNode>): Promise<void> {
  const node = await page();
  await navigator.push(node, MaterialPageRoute);
}
