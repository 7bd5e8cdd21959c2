/*
 * Renders the branch search on a navigator and works it as a user would, through the field, the
 * rows and the add button. The page is pushed on top of a plain one, so the promise of that push
 * delivers the branch it closes with. Answers come from the test server, hence the waiting after
 * each submission.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BankSignBankSearchViewPage } from "./BankSignBankSearchViewPage.tsx";
import type { BankSignSearchBankInfoBean } from "./records/BankSignChannelRecords.ts";

startAppTestServer();

function opened() {
  const { navigator, container } = renderPageOnNavigator(<p>签约表单</p>);
  // A placeholder until the push inside act assigns the real promise.
  let closed: Promise<BankSignSearchBankInfoBean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = navigator.push<BankSignSearchBankInfoBean>(<BankSignBankSearchViewPage />);
  });
  const field = () => screen.getByLabelText("搜索开户行") as HTMLInputElement;
  const rows = () => [...container.querySelectorAll<HTMLButtonElement>(".krv-bank-branch")];
  // Looks for buttons only and returns null when there is none, so a test can also assert its
  // absence.
  const add = () => screen.queryByText("添加", { selector: "button" });
  // The field is uncontrolled: its value is set first and is read by the page when the form is
  // submitted.
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.submit(field().closest("form") as HTMLFormElement);
  };
  return { closed: () => closed, field, submit, rows, add };
}

test("the field takes the focus by itself; a keyword found twice is coloured twice, whatever its case", async () => {
  const page = opened();
  // The page sets the focus with a 300 ms timer, so it has to be waited for.
  await waitFor(() => expect(document.activeElement).toBe(page.field()));
  page.submit("icbc");
  await waitFor(() =>
    expect(page.rows().map((r) => r.textContent)).toEqual(["中国工商银行ICBC太原ICBC营业部"]),
  );
  const [row] = page.rows();
  // Typed in lower case, the keyword marks both upper-case places, and the name keeps its own
  // spelling.
  expect([...row.querySelectorAll("strong")].map((s) => s.textContent)).toEqual(["ICBC", "ICBC"]);
  fireEvent.click(row);
  expect((await page.closed())?.bankCode).toBe("102161000035");
});

test("an empty submission empties the body; 添加 closes with the typed name", async () => {
  const page = opened();
  page.submit("兴业");
  await waitFor(() => expect(page.rows()).toHaveLength(1));
  page.submit("");
  // With the keyword gone the whole body disappears, the add button included.
  await waitFor(() => expect([page.add(), page.rows().length]).toEqual([null, 0]));
  page.submit("某某农商行");
  // The model notifies after the search has answered, so the button is not there right after the
  // submission.
  await waitFor(() => expect(page.add()).not.toBeNull());
  fireEvent.click(page.add() as HTMLElement);
  const branch = await page.closed();
  expect([branch?.bankName, branch?.bankCode]).toEqual(["某某农商行", null]);
});
