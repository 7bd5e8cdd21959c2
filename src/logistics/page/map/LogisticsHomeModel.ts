import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { CommonInfo } from "./CommonInfo.ts";

export const HOME_TABS = ["业务介绍", "汽运", "火运"] as const;
export const TRAIN_TAB = 2;

export interface LogisticsHomeServices {
  commonInfo: CommonInfo;
  updateContact(): void;
  /** The module's confirm dialog: true when "确定" closed it. */
  confirm(content: string | null, title: string | null): Promise<boolean | undefined>;
  makeCall(mobile: string | null): void;
  /** The order form behind the sign-in and role gate. */
  openOrderForm(isTrain: boolean): Promise<void>;
}

/** The logistics home: the tab shown, the tabs shown once (kept mounted), the contact and the order. */
export class LogisticsHomeModel extends ChangeNotifier {
  index: number;
  readonly shown = new Set<number>();

  constructor(
    tabIndex: number,
    private readonly services: LogisticsHomeServices,
  ) {
    super();
    this.index = Math.min(Math.max(Math.trunc(tabIndex), 0), HOME_TABS.length - 1);
    this.shown.add(this.index);
  }

  start(): void {
    this.services.updateContact();
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.shown.add(index);
    this.notifyListeners();
  }

  /** "联系我们": the name titles the mobile when both are there, else whichever is. */
  async contactUs(): Promise<void> {
    const { name, mobile } = this.services.commonInfo.contact;
    const both = !!name && !!mobile;
    const confirmed = both
      ? await this.services.confirm(mobile, name)
      : await this.services.confirm(mobile || name, null);
    if (confirmed === true) this.services.makeCall(mobile);
  }

  submitOrder(): Promise<void> {
    return this.services.openOrderForm(this.index === TRAIN_TAB);
  }
}
