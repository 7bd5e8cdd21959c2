/*
 * Lets the user search for a bank branch and closes with the result. Typing stays in the input;
 * only submitting the form hands the text to the model, which searches and notifies the page.
 * Choosing a row or adding the typed name makes the model call closeWith, which pops the page with
 * that branch as the result of the push.
 */
import { useEffect, useRef } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import searchIcon from "../images/icon_new_search_light.svg";
import { BankSignBankSearchModel } from "./BankSignBankSearchModel.ts";
import { BankSignApi } from "./bankSignApi.ts";
import { highlightKeyword } from "./highlightKeyword.ts";
import "./bank.css";
import "#src/foundation/widget/button/buttons.css";

/** The branch search, pushed by the signing form; it closes with the chosen or typed branch. */
export function BankSignBankSearchViewPage() {
  const navigator = useNavigator();
  // Gives access to the uncontrolled input, both to focus it and to read its text on submission.
  const field = useRef<HTMLInputElement>(null);
  const model = useModel(
    () =>
      new BankSignBankSearchModel({
        search: (keyword) => BankSignApi.searchBankInfoWithKeyword(keyword),
        // The branch becomes the value of the promise that the caller got from push.
        closeWith: (branch) => navigator.pop(branch),
        feedback: screenFeedback(navigator),
      }),
  );
  // The focus is set once, 300 ms after mounting. The cleanup cancels the timer when the page is
  // left earlier, and the optional call covers a field that is not there.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, []);
  // This is the submitted keyword and not the text being typed, so the header and the highlighting
  // do not change while the user edits the field.
  const keyword = model.keyword;
  const searchField = (
    <form
      className="krv-bank-search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        void model.submit(field.current?.value ?? "");
      }}
    >
      <img src={searchIcon} width={16} height={16} alt="" />
      <input ref={field} type="search" enterKeyHint="search" aria-label="搜索开户行" />
    </form>
  );
  // A null keyword hides the whole body, so the add button is offered only when there is a name to
  // add. Dividers go in front of each row but the first: three branches get two between them. Each
  // name is split into runs, and those that match the keyword are set in strong: "icbc" marks both
  // places in "中国工商银行ICBC太原ICBC营业部". A branch without a name is treated as an empty text.
  return (
    <KeyboardDismissArea className="krv-bank-page">
      <KRVNavigationBar titleWidget={searchField} />
      {keyword === null ? null : (
        <div className="krv-bank-body">
          <div className="krv-bank-search-header">
            <span>{keyword}</span>
            <button type="button" className="krv-bank-add" onClick={() => model.add()}>
              添加
            </button>
          </div>
          <div className="krv-bank-divider" />
          {(model.results ?? []).map((branch, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of the branches
            <div key={index}>
              {index > 0 ? <div className="krv-bank-divider" /> : null}
              <button
                type="button"
                className="krv-block-button krv-bank-branch"
                onClick={() => model.choose(branch)}
              >
                {highlightKeyword(branch.bankName ?? "", keyword).map((run, at) =>
                  // biome-ignore lint/suspicious/noArrayIndexKey: runs of one fixed name
                  run.hit ? <strong key={at}>{run.text}</strong> : <span key={at}>{run.text}</span>,
                )}
              </button>
            </div>
          ))}
        </div>
      )}
    </KeyboardDismissArea>
  );
}
