import { CheckCircleOutline, CloseCircleOutline, DeleteOutline, UserSetOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { colors } from "../../foundation/theme/colors.ts";
import {
  RefreshListView,
  type RefreshListViewProps,
} from "../../foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "../../foundation/widget/search/CommonSearchWidget.tsx";
import { SwipeRow, type SwipeRowAction } from "../../foundation/widget/swipe/SwipeRow.tsx";
import { confirmKRVAlert } from "../picker/alert/KRVAlertDialog.tsx";

/** The red "确定" every removal of an employee, role or notice asks first. */
export const confirmStaffDeletion = (navigator: Navigator, message: string): Promise<boolean> =>
  confirmKRVAlert(navigator, { message, confirmText: "确定", confirmColor: colors.alert, showCancel: true });

/** The bar's "+" that opens a new employee, role or notice. */
export function StaffAddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="krv-staff-plus" aria-label={label} onClick={onTap}>
      +
    </button>
  );
}

/** What a swipe on an employee, role or notice may offer. */
export type StaffSwipeKind = "transfer" | "disable" | "enable" | "delete";

const SWIPE_LOOK: Record<StaffSwipeKind, { color: string; text: string; icon: ReactNode }> = {
  transfer: { color: colors.brightBlue, text: "转让\n管理员", icon: <UserSetOutline /> },
  disable: { color: colors.brand, text: "禁用", icon: <CloseCircleOutline /> },
  enable: { color: colors.success, text: "启用", icon: <CheckCircleOutline /> },
  delete: { color: colors.alert, text: "删除", icon: <DeleteOutline /> },
};

/** The swipe buttons in the order given, each its icon over its text. */
export function staffSwipeActions<K extends StaffSwipeKind>(
  kinds: readonly K[],
  run: (kind: K) => void,
): SwipeRowAction[] {
  return kinds.map((kind) => ({
    key: kind,
    color: SWIPE_LOOK[kind].color,
    text: (
      <span className="krv-staff-action">
        {SWIPE_LOOK[kind].icon}
        {SWIPE_LOOK[kind].text}
      </span>
    ),
    onClick: () => run(kind),
  }));
}

/**
 * An employee's or notice's card under its swipe buttons: the name and phone number, then `lineEnd`,
 * on its first line and `children` below; a tap or Enter opens it only when editable.
 */
export function StaffSwipeCard<K extends StaffSwipeKind>({
  testId,
  editable,
  onOpen,
  swipes,
  onSwipe,
  name,
  nameClassName = "krv-staff-name",
  phone,
  onCall,
  lineEnd,
  children,
}: {
  testId: string;
  editable: boolean;
  onOpen: () => void;
  swipes: readonly K[];
  onSwipe: (kind: K) => void;
  name: string | null;
  nameClassName?: string;
  phone: string | null | undefined;
  onCall: () => void;
  lineEnd?: ReactNode;
  children: ReactNode;
}) {
  const open = () => (editable ? onOpen() : undefined);
  return (
    <SwipeRow actions={staffSwipeActions(swipes, onSwipe)} closeOnAction>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds the phone number's own button */}
      <div
        className="krv-staff-card"
        data-testid={testId}
        data-editable={editable}
        role="button"
        tabIndex={editable ? 0 : -1}
        onClick={open}
        onKeyDown={(event) => (event.key === "Enter" ? open() : undefined)}
      >
        <div className="krv-staff-card-line">
          <span className={nameClassName}>{name ?? ""}</span>
          <button
            type="button"
            className="krv-staff-phone"
            onClick={(event) => {
              // a call leaves the card closed
              event.stopPropagation();
              onCall();
            }}
          >
            {phone ?? ""}
          </button>
          {lineEnd}
        </div>
        {children}
      </div>
    </SwipeRow>
  );
}

/** The employees' and notices' search, sent on submit, over their paged cards. */
export function StaffSearchList<T>({
  onSearch,
  ...list
}: { onSearch: (text: string) => void } & Pick<
  RefreshListViewProps<T>,
  "refreshController" | "refreshDataSource" | "loader" | "itemBuilder"
>) {
  return (
    <>
      <CommonSearchWidget placeholder="输入姓名或电话搜索" isWhiteBackground onSubmitted={onSearch} />
      <div className="krv-staff-list">
        <RefreshListView<T>
          {...list}
          padding="10px 12px"
          separatorBuilder={() => <div className="krv-staff-gap" />}
        />
      </div>
    </>
  );
}
