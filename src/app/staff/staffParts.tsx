import { SwipeAction, type SwipeActionProps } from "antd-mobile";
import { CheckCircleOutline, CloseCircleOutline, DeleteOutline, UserSetOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { colors } from "../../foundation/theme/colors.ts";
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

type SwipeActions = NonNullable<SwipeActionProps["rightActions"]>;

/** The swipe buttons in the order given, each its icon over its text. */
export function staffSwipeActions<K extends StaffSwipeKind>(
  kinds: readonly K[],
  run: (kind: K) => void,
): SwipeActions {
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

/** An employee's or notice's card under its swipe buttons; a tap or Enter opens it only when editable. */
export function StaffSwipeCard({
  testId,
  editable,
  onOpen,
  actions,
  children,
}: {
  testId: string;
  editable: boolean;
  onOpen: () => void;
  actions: SwipeActions;
  children: ReactNode;
}) {
  const open = () => (editable ? onOpen() : undefined);
  return (
    <SwipeAction rightActions={actions} closeOnAction>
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
        {children}
      </div>
    </SwipeAction>
  );
}

/** The card's phone number: a tap calls and leaves the card closed. */
export function StaffPhoneButton({
  phone,
  onCall,
}: {
  phone: string | null | undefined;
  onCall: () => void;
}) {
  return (
    <button
      type="button"
      className="krv-staff-phone"
      onClick={(event) => {
        event.stopPropagation();
        onCall();
      }}
    >
      {phone ?? ""}
    </button>
  );
}
