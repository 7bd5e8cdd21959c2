/*
 * Holds the result of one account request for its listeners. start() awaits the injected loader
 * and, on success, stores the record and notifies. A failed result leaves accounts as it was and
 * notifies nobody.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { EbankIOAccountBean } from "../records/EbankRecords.ts";

export interface TopUpIntroduceServices {
  loadAccounts(): Promise<ApiResult<EbankIOAccountBean>>;
  feedback: Feedback;
}

/** The top-up instructions' two accounts, loaded once; the labels stand without them. */
export class TopUpIntroduceModel extends ChangeNotifier {
  accounts: EbankIOAccountBean | null = null;

  constructor(private readonly services: TopUpIntroduceServices) {
    super();
  }

  async start(): Promise<void> {
    const result = await this.services.loadAccounts();
    // The owner may be disposed while the request runs, so this is tested after the await, before
    // any state changes.
    if (this.isDisposed || !result.success) return;
    this.accounts = result.data;
    this.notifyListeners();
  }
}
