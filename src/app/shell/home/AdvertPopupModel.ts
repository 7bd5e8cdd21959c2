import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { PopupItemBean } from "../../home/records/PopupListBean.ts";
import type { ConfigState } from "../../session/ConfigState.ts";

const idText = (item: PopupItemBean) => (item.id === null ? "" : String(item.id));

/** The adverts whose ids are not among the seen ones, in their order. */
export function unseenAdverts(
  items: readonly PopupItemBean[],
  seenIds: readonly string[] | null,
): PopupItemBean[] {
  if (!seenIds || seenIds.length === 0) return [...items];
  return items.filter((item) => !seenIds.includes(idText(item)));
}

/**
 * The pop-up advert dialog: one advert at a time; closing one marks it seen and shows the next,
 * and the last one's close closes the dialog.
 */
export class AdvertPopupModel extends ChangeNotifier {
  position = 0;

  constructor(
    readonly items: readonly PopupItemBean[],
    private readonly global: Pick<ConfigState, "advertIds" | "setAdvert">,
    private readonly closeDialog: () => void,
  ) {
    super();
  }

  get current(): PopupItemBean | undefined {
    return this.items[this.position];
  }

  /** The close icon of the advert shown. */
  close(): void {
    const item = this.current;
    if (!item) return;
    this.global.setAdvert([...(this.global.advertIds ?? []), idText(item)]);
    if (this.position >= this.items.length - 1) {
      this.closeDialog();
      return;
    }
    this.position = (this.position + 1) % this.items.length;
    this.notifyListeners();
  }
}
