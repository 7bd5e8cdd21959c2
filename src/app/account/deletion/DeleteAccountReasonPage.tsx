/*
 * Collects the reason for a deletion and starts the chain of deletion pages with it. Taps on the
 * listed reasons and edits of the free-text field go into DeleteAccountReasonModel, whose
 * notifications redraw the marks and show or hide that field. "下一步" asks the model for the final
 * reason and pushes the query page with it, which in turn hands it to the SMS page.
 */
import { type KeyboardEvent, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { DELETE_REASONS, DeleteAccountReasonModel, OTHER_REASON } from "./DeleteAccountModels.ts";
import { DeleteAccountQueryPage } from "./DeleteAccountQueryPage.tsx";
import { DELETE_ACCOUNT_TITLE, RoundMark } from "./deleteAccountParts.tsx";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** The keyboard's "done" leaves the field instead of starting a new line. */
function blurOnEnter(event: KeyboardEvent<HTMLElement>): void {
  // Other keys fall through untouched, so ordinary typing in the field is not affected.
  if (event.key !== "Enter") return;
  // The field is multiline, so without this the browser would insert a line break before the focus
  // moves away.
  event.preventDefault();
  // The handler sits on the wrapping div, so target is used to reach the field that received the
  // key; currentTarget would be the div itself.
  (event.target as HTMLElement).blur();
}

/** "/deleteAccount": the reason of the deletion. */
export function DeleteAccountReasonPage() {
  const navigator = useNavigator();
  const [model] = useState(() => new DeleteAccountReasonModel());
  // Owned by the page and not by the conditional field, so the same controller is there again
  // after the user picks another reason and then comes back to the free-text one.
  const [other] = useState(() => new TextEditingController());
  useNotifier(model);

  const next = () => {
    // The model decides whether the choice is complete. A null means there is nothing to go on
    // with, and the page stays; any string, once returned, is passed along unchanged.
    const reason = model.next();
    if (reason !== null) void navigator.push(<DeleteAccountQueryPage reason={reason} />);
  };

  return (
    <div className="krv-delete-page">
      <KRVNavigationBar title={DELETE_ACCOUNT_TITLE} showBottomLine={false} />
      <div className="krv-delete-body">
        <div className="krv-delete-heading">请选择注销原因</div>
        {DELETE_REASONS.map((reason) => (
          <button
            key={reason}
            type="button"
            className="krv-delete-reason"
            aria-pressed={model.isChosen(reason)}
            onClick={() => model.tap(reason)}
          >
            <RoundMark on={model.isChosen(reason)} />
            {reason}
          </button>
        ))}
        {model.otherChosen ? (
          // biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the key
          <div className="krv-delete-other" onKeyDown={blurOnEnter}>
            <KRVTextInput
              controller={other}
              multiline
              placeholder="请输入其他原因，50字以内"
              maxLength={50}
              inputFormatters={TextFieldConstraint.format}
              onChanged={(text) => model.otherChanged(text)}
              ariaLabel={`${OTHER_REASON}原因`}
              style={{ fontSize: fontSizes.body, color: colors.textPrimary }}
            />
          </div>
        ) : null}
      </div>
      <CommonBottomButton text="下一步" onPressed={next} />
    </div>
  );
}
