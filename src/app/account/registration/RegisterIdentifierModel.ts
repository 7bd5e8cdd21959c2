import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { RegisterLabelsGroupBean } from "../records/RegisterLabelsBean.ts";
import { DEFAULT_REGISTER_ROLE, type RegisterModel } from "./RegisterModel.ts";

export interface RegisterRole {
  code: number;
  name: string;
}

/** The roles a new account may take, in the order the page offers them. */
export const REGISTER_ROLE_CARDS: readonly RegisterRole[] = [
  { code: 1, name: "买家" },
  { code: 2, name: "卖家" },
  { code: 3, name: "物流商" },
  { code: 7, name: "托盘商" },
];

export interface RegisterIdentifierOperations {
  requestRegisterLabels(registType: number): Promise<ApiResult<RegisterLabelsGroupBean>>;
}

/** The role step: the highlighted role is the model's, and leads to that role's label steps. */
export class RegisterIdentifierModel extends ChangeNotifier {
  chosenRole: number;
  private readonly flight = new SingleFlight();

  constructor(
    readonly model: RegisterModel,
    private readonly ops: RegisterIdentifierOperations,
    private readonly navigator: Pick<Navigator, "pushNamed">,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
    this.chosenRole = model.registType ?? DEFAULT_REGISTER_ROLE;
    // the role shown is the role registered, also when no card is tapped
    model.chooseRole(this.chosenRole);
  }

  choose(code: number): void {
    this.chosenRole = code;
    this.model.chooseRole(code);
    this.notifyListeners();
  }

  /** "下一步"; a tap while the groups load is ignored. */
  async nextStep(): Promise<void> {
    if (!this.flight.begin()) return;
    try {
      const result = await this.ops.requestRegisterLabels(this.chosenRole);
      const labels = result.data;
      if (!result.success || !labels) {
        this.feedback.showErrorText(result.message() || DEFAULT_ERROR_MESSAGE);
        return;
      }
      if (this.isDisposed) return;
      if (labels.labelsGroup && labels.labelsGroup.length > 0) {
        void this.navigator.pushNamed("/registerTips", { group: labels, model: this.model, index: 0 });
      } else {
        void this.navigator.pushNamed("/registerName", { group: labels, model: this.model });
      }
    } finally {
      this.flight.end();
    }
  }
}
