/*
 * Offers the given company roles in an action sheet and closes with the tapped one. The role whose
 * typeCode equals the user's present one is drawn in the chosen color; the comparison is by code,
 * so the list may hold other objects than the user state does.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useUserState } from "../../session/sessionContext.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { KRVActionSheet } from "../alert/KRVActionSheet.tsx";
import { CHOSEN_COLOR } from "../marks.tsx";

/** "选择身份": the current company's roles, the user's own in orange; a tap closes with the role. */
export function PickCompanyType({ types }: { types: readonly CompanyTypeItemBean[] | null }) {
  const navigator = useNavigator();
  const currentCode = useUserState((user) => user.user?.companyType.typeCode);
  // The hooks stand above this return because React needs them called in the same order on each
  // render, also when types goes from null to a list. The empty box offers nothing to tap.
  if (!types || types.length === 0) return <div data-testid="pick-company-type-empty" />;
  return (
    <KRVActionSheet
      title={
        <div
          style={{
            padding: "14px 0",
            color: colors.textTertiary,
            fontSize: fontSizes.body,
            textAlign: "center",
          }}
        >
          选择身份
        </div>
      }
      actions={types.map((type, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the roles are fixed for the popup's life
          key={i}
          type="button"
          className="krv-action-sheet-action"
          data-chosen={type.typeCode === currentCode}
          style={{ width: "100%", color: type.typeCode === currentCode ? CHOSEN_COLOR : colors.textPrimary }}
          onClick={() => navigator.pop(type)}
        >
          {`${type.typeName} `}
        </button>
      ))}
    />
  );
}
