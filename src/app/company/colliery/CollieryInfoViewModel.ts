import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { CoalDataBean } from "../../message/records/CoalDataBean.ts";

/** The record's follow state is applied this long after the record is shown. */
export const FOLLOW_STATE_DELAY_MS = 200;

export interface CollieryInfoServices {
  getInfo(collieryId: string): Promise<ApiResult<CoalDataBean>>;
  follow(collieryId: string): Promise<ApiResult<unknown>>;
  unfollow(collieryId: string): Promise<ApiResult<unknown>>;
  recordEvent(event: string, content: Record<string, unknown>): void;
  /** Runs the action signed in: at once, or after a sign-in the user completes. */
  signedIn(action: () => Promise<void>): Promise<void>;
  feedback: Feedback;
}

/** What the server did: a status-0 answer. */
const done = (result: ApiResult<unknown>) => result.success && result.code() === 0;

/**
 * "/collieryDetail": one load of the colliery, and its follow state, which the page hands back to
 * its opener. Once the star has been tapped, the record's late follow value is no longer applied.
 */
export class CollieryInfoViewModel extends ChangeNotifier {
  future: Promise<ApiResult<CoalDataBean>> | null = null;
  record: CoalDataBean | null = null;
  followed = false;
  private tapped = false;
  private readonly toggling = new SingleFlight();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly collieryId: string,
    private readonly services: CollieryInfoServices,
  ) {
    super();
  }

  load(): void {
    if (this.future) return;
    this.future = this.services.getInfo(this.collieryId);
    this.notifyListeners();
  }

  /** The loader drew the record: it is kept, and its follow value applied a moment later. */
  shown(record: CoalDataBean): void {
    if (this.record || this.isDisposed) return;
    this.record = record;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.tapped || this.isDisposed) return;
      this.followed = record.isFavorite === 1;
      this.notifyListeners();
    }, FOLLOW_STATE_DELAY_MS);
  }

  /** The star: signed out, the sign-in first; a tap while a toggle waits does nothing. */
  async tapStar(): Promise<void> {
    if (!this.toggling.begin()) return;
    try {
      await this.services.signedIn(() => this.toggle());
    } finally {
      this.toggling.end();
    }
  }

  private async toggle(): Promise<void> {
    if (this.isDisposed) return;
    this.tapped = true;
    const { services, collieryId } = this;
    if (this.followed) {
      if (!done(await services.unfollow(collieryId)) || this.isDisposed) return;
      services.feedback.showSuccessText("取消收藏成功");
      this.followed = false;
    } else {
      services.recordEvent("attcolliery", { collieryId });
      if (!done(await services.follow(collieryId)) || this.isDisposed) return;
      services.feedback.showSuccessText("收藏成功");
      this.followed = true;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
