/*
 * Keeps the push switches in memory between the page and the server. Loading stores the promise,
 * from which the page renders, and the entries in it, so the page's rows and the list to be sent
 * are the same objects. A toggle changes such an entry in place, which is why it needs no copying
 * back.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { MessageApi } from "../messageApi.ts";
import type { BeanPushConfig, ListBeanPushConfig } from "../records/BeanPushConfig.ts";

export interface NotificationSwitchOperations {
  getNoticePushConfigList(): Promise<ApiResult<ListBeanPushConfig>>;
  setNoticePushConfig(list: BeanPushConfig[]): Promise<ApiResult<unknown>>;
}

export interface NotificationSwitchDeps {
  feedback: Feedback;
  behindDialog<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  operations?: NotificationSwitchOperations;
}

/** The push switches: loaded once, each toggle sends the whole list and is undone when it fails. */
export class NotificationSwitchModel extends ChangeNotifier {
  future: Promise<ApiResult<ListBeanPushConfig>> | null = null;
  private items: BeanPushConfig[] = [];
  private readonly flight = new SingleFlight();
  private readonly operations: NotificationSwitchOperations;

  constructor(private readonly deps: NotificationSwitchDeps) {
    super();
    this.operations = deps.operations ?? MessageApi;
  }

  load(): void {
    // The promise stays set after a failed load too, so a second call does not ask again.
    if (this.future) return;
    this.future = this.operations.getNoticePushConfigList().then((result) => {
      this.items = result.data?.items ?? [];
      return result;
    });
    this.notifyListeners();
  }

  get isSending(): boolean {
    return this.flight.busy;
  }

  async toggle(entry: BeanPushConfig): Promise<void> {
    // A tap during a running update is dropped, not queued, so updates do not overlap and an undo
    // reverts its own flip.
    if (!this.flight.begin()) return;
    // Flipped before the request is made, because items holds this entry and the body must carry
    // the new value.
    entry.isChecked = !entry.isChecked;
    this.notifyListeners();
    try {
      const result = await this.deps.behindDialog(this.operations.setNoticePushConfig(this.items));
      if (!result.success) {
        entry.isChecked = !entry.isChecked;
        this.deps.feedback.showErrorText("请求失败");
      }
    } finally {
      // Ended before the notification, so that listeners read isSending as false.
      this.flight.end();
      this.notifyListeners();
    }
  }
}
