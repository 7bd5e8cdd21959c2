import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { ContactInfo } from "../../apis/records/mapRecords.ts";
import type { ApiResult } from "../../utils/http/StoreHttpUtils.ts";

export const CONTACT_FAILED = "最新联系方式获取失败，以上为默认联系方式";

/** The process-wide logistics contact: the built-in one until the server's has come. */
export class CommonInfo extends ChangeNotifier {
  contact = new ContactInfo();
  /** The last ask failed: the contact held is the built-in one or an older answer. */
  contactFailed = false;

  /** Asks for the server's contact without waiting; a failure keeps the one held, and says so. */
  updateContact(getContactInfo: () => Promise<ApiResult<ContactInfo>>): void {
    void getContactInfo().then((result) => {
      const arrived = result.success && result.data instanceof ContactInfo;
      if (arrived) this.contact = result.data as ContactInfo;
      this.contactFailed = !arrived;
      this.notifyListeners();
    });
  }
}

export const commonInfo = new CommonInfo();
