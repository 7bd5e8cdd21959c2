import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { RewardOrPunishApi } from "../rewardOrPunishApi.ts";

/** One rule set's detail, loaded once however often the page is set up. */
export class RewardOrPunishDetailModel extends ChangeNotifier {
  request: Promise<ApiResult<RewardOrPunishBean>> | null = null;

  constructor(readonly id: number) {
    super();
  }

  load(): void {
    if (this.request) return;
    this.request = RewardOrPunishApi.premiumDiscountDetail(this.id);
    this.notifyListeners();
  }
}
