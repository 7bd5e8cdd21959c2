/*
 * Shows the role cards and the next button over a RegisterIdentifierModel, which writes the choice
 * into the RegisterModel handed in by the form. A tap on a card goes to choose, whose notification
 * redraws the page with the new card pressed. The next button runs nextStep, which loads the
 * role's label groups and navigates itself.
 */
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RegisterApi } from "../registerApi.ts";
import { REGISTER_ROLE_CARDS, RegisterIdentifierModel } from "./RegisterIdentifierModel.ts";
import type { RegisterModel } from "./RegisterModel.ts";
import { RolePicture } from "./registerUi.tsx";
import "./register.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** "/registerIdentifier": the role of the new account. */
export function RegisterIdentifierViewPage({ model }: { model: RegisterModel }) {
  const navigator = useNavigator();
  // The initialiser keeps one page model across redraws; a new one per render would lose the guard
  // against a second tap while the groups load. Creating it also writes a role into the model:
  // with registType still null that is 1, so the first card is pressed from the start.
  const [page] = useState(() => new RegisterIdentifierModel(model, RegisterApi, navigator));
  useNotifier(page);
  return (
    <div className="krv-register-step">
      <KRVNavigationBar showBottomLine={false} />
      <div className="krv-register-step-body">
        <div className="krv-register-step-heading krv-register-step-heading-centred">
          <div>为了更好的为您推荐服务</div>
          <div>
            您可以选择相应的<span className="krv-register-accent">身份</span>标签
          </div>
        </div>
        <div className="krv-register-roles">
          {REGISTER_ROLE_CARDS.map((role) => (
            <button
              key={role.code}
              type="button"
              className="krv-register-role"
              aria-pressed={page.chosenRole === role.code}
              onClick={() => page.choose(role.code)}
            >
              <RolePicture code={role.code} />
              我是{role.name}
            </button>
          ))}
        </div>
      </div>
      <CommonBottomButton
        text="下一步"
        textStyle={{ fontSize: fontSizes.title }}
        onPressed={() => void page.nextStep()}
      />
    </div>
  );
}
