import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { BankSignSearchBankInfoBean } from "./records/BankSignChannelRecords.ts";

export interface BankSignBankSearchServices {
  search(keyword: string): Promise<ApiResult<BankSignSearchBankInfoBean[]>>;
  closeWith(branch: BankSignSearchBankInfoBean): void;
  feedback: Feedback;
}

/** The branch search: a submitted keyword and the branches the server found for it. */
export class BankSignBankSearchModel extends ChangeNotifier {
  /** Absent at first and after an empty submission (the body is then empty). */
  keyword: string | null = null;
  results: BankSignSearchBankInfoBean[] | null = null;
  private asked = 0;

  constructor(private readonly services: BankSignBankSearchServices) {
    super();
  }

  async submit(text: string): Promise<void> {
    this.keyword = text === "" ? null : text;
    const ask = ++this.asked;
    if (this.keyword === null) {
      this.results = null;
      this.notifyListeners();
      return;
    }
    const result = await this.services.search(this.keyword);
    // a later submission or a closed screen wins over a late answer
    if (this.isDisposed || ask !== this.asked || !result.success) return;
    this.results = result.data;
    this.notifyListeners();
  }

  /** "添加": the typed name as a branch without a code. */
  add(): void {
    if (this.keyword !== null) this.services.closeWith(new BankSignSearchBankInfoBean(null, this.keyword));
  }

  choose(branch: BankSignSearchBankInfoBean): void {
    this.services.closeWith(branch);
  }
}
