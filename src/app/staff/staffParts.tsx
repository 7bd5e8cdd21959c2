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
