/*
 * Shows the company's address book and lets the user add, edit or delete entries as far as their
 * permissions go. The list comes from a request promise held in state: a saved form replaces that
 * promise and loads again, while a delete only removes the row from a local copy tied to the
 * current promise. The row and list components draw what they are given and report taps back to
 * the page, which owns the requests and the navigation.
 */
import { DeleteOutline } from "antd-mobile-icons";
import { useCallback, useState } from "react";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { SwipeRow } from "#src/foundation/widget/swipe/SwipeRow.tsx";
import { useAfterFirstFrame } from "#src/foundation/widget/uikit/useAfterFirstFrame.ts";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { AddressBean, type AddressListBean } from "../../shared/records/AddressBean.ts";
import { AddressApi } from "../addressApi.ts";
import "../map.css";
import "./address.css";

/**
 * These codes are passed to havePermissionOf. The add code also decides whether the address picker
 * offers its add button.
 */
export const ADDRESS_ADD_PERMISSION = 40501;
export const ADDRESS_EDIT_PERMISSION = 40502;
export const ADDRESS_DELETE_PERMISSION = 40503;

/** One entry of the book: name with its kind, contact and mobile, the address in one line. */
export function AddressBookRow({ entry }: { entry: AddressBean }) {
  // Null fields are drawn as empty text. The kind tag is left out for type 0, the type the form
  // gives to a place picked on the map.
  return (
    <div className="krv-book-row">
      <div className="krv-book-row-title">
        <span className="krv-book-row-name">{entry.remark ?? ""}</span>
        {entry.typeName !== null && entry.type !== 0 ? (
          <span className="krv-book-tag">{entry.typeName}</span>
        ) : null}
      </div>
      <div className="krv-book-row-line">{`${entry.contact ?? ""} ${entry.mobile ?? ""}`}</div>
      <div className="krv-book-row-line">{entry.fullAddress}</div>
    </div>
  );
}

/** A row's likely height (px), a little under: the rows that fill the first screen. */
const ROW_HEIGHT = 90;

function BookList({
  entries,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
}: {
  entries: AddressBean[];
  /**
   * Without it the row is still drawn as a button, but a tap does nothing.
   */
  canEdit: boolean;
  /**
   * Without it the swipe row gets an empty action list.
   */
  canDelete: boolean;
  onEdit: (entry: AddressBean) => void;
  onDelete: (entry: AddressBean) => void;
}) {
  // While this is false only the first screen of rows is drawn. The hook must stay above the early
  // return, since React needs the same hooks on each render, also when the list becomes empty.
  const all = useAfterFirstFrame();
  if (entries.length === 0) return <NoDataSection />;
  // Rounded up so that a partly visible row counts: a height of 800 gives 800 / 90 = 8.9, so 9
  // rows. A screen height of 0 falls back to the window's height.
  const firstScreen = Math.ceil((ScreenMetrics.screenHeight || window.innerHeight) / ROW_HEIGHT);
  return (
    <div className="krv-book-list">
      {(all ? entries : entries.slice(0, firstScreen)).map((entry, index) => (
        <div key={entry.id ?? `row-${index}`}>
          {index > 0 ? <div className="krv-book-divider" /> : null}
          <SwipeRow
            actions={
              canDelete
                ? [
                    {
                      key: "delete",
                      color: "danger",
                      text: (
                        <span className="krv-book-delete">
                          <DeleteOutline /> 删除
                        </span>
                      ),
                      onClick: () => onDelete(entry),
                    },
                  ]
                : []
            }
            closeOnAction
          >
            <button
              type="button"
              className="krv-book-row-button"
              data-testid="address-book-row"
              onClick={() => (canEdit ? onEdit(entry) : undefined)}
            >
              <AddressBookRow entry={entry} />
            </button>
          </SwipeRow>
        </div>
      ))}
    </div>
  );
}

/** "/addressManagerPage": the company's addresses, edited and deleted by the user's rights. */
export function AddressManagerPage({
  firstAnswer,
}: {
  /** The list's first answer, when asked already (the book drawn ahead answers itself). */
  firstAnswer?: Promise<ApiResult<AddressListBean>>;
}) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  const load = useCallback(() => AddressApi.getAddressList(), []);
  // A given first answer is used for the opening list only; reload asks the server again. The
  // initializer function keeps later renders from sending further requests.
  const [request, setRequest] = useState<Promise<ApiResult<AddressListBean>>>(() => firstAnswer ?? load());
  // the shown list, edited in place by a delete
  const [shown, setShown] = useState<{ from: Promise<unknown>; entries: AddressBean[] } | null>(null);

  const reload = () => {
    // Drops the locally edited list, so the rows come from the new answer.
    setShown(null);
    setRequest(load());
  };
  const openForm = async (args?: { bean: AddressBean }) => {
    // Without args the form opens for a new entry; with a bean it edits that one.
    const saved = await navigator.pushNamed("/addressAddPage", args);
    // The form returns a record only after a successful save, so going back leaves the list alone
    // and costs no request.
    if (saved instanceof AddressBean) reload();
  };
  const remove = async (entry: AddressBean, entries: AddressBean[]) => {
    const result = await CommonRequestDialog.sendRequest(navigator, AddressApi.delAddress(entry.id ?? ""));
    // Compares by object, so entries that share an id or have none are still told apart. The
    // result is tagged with the request it was made from; if a reload has replaced that request
    // meanwhile, the tag no longer matches and the edited list is ignored.
    if (result.success) setShown({ from: request, entries: entries.filter((e) => e !== entry) });
  };

  return (
    <div className="krv-book-page">
      <KRVNavigationBar title="地址管理" />
      <div className="krv-book-body">
        <CommonFutureBuilder<AddressListBean>
          future={request}
          builder={(answer) => {
            // The edited list counts only for the promise being shown. With 5 loaded entries and
            // one deleted, the 4 in shown are used until a reload; an answer without a list
            // becomes an empty one and shows the no-data section.
            const entries = shown?.from === request ? shown.entries : (answer?.list ?? []);
            return (
              <BookList
                entries={entries}
                canEdit={global.havePermissionOf(ADDRESS_EDIT_PERMISSION)}
                canDelete={global.havePermissionOf(ADDRESS_DELETE_PERMISSION)}
                onEdit={(entry) => void openForm({ bean: entry })}
                onDelete={(entry) => void remove(entry, entries)}
              />
            );
          }}
        />
      </div>
      {global.havePermissionOf(ADDRESS_ADD_PERMISSION) ? (
        <CommonBottomButton text="新增地址" onPressed={() => void openForm()} />
      ) : null}
    </div>
  );
}
