import { ContactInfo } from "../../apis/records/mapRecords.ts";
import type { ApiResult } from "../../utils/http/StoreHttpUtils.ts";

/** The process-wide logistics contact: the built-in one until the server's has come. */
export class CommonInfo {
  contact = new ContactInfo();

  /** Asks for the server's contact without waiting; a failure keeps the one held, silently. */
  updateContact(getContactInfo: () => Promise<ApiResult<ContactInfo>>): void {
    void getContactInfo().then((result) => {
      if (result.success && result.data instanceof ContactInfo) this.contact = result.data;
    });
  }
}

export const commonInfo = new CommonInfo();
