/*
 * Shows the user's companies as rows and, after a confirming dialog, closes the page with the
 * tapped one. The caller passes the request as a promise, and CommonFutureBuilder draws the rows
 * from its record. A tap runs choose, which waits for the dialog's answer and then pops the
 * company; acting on the switch is left to whoever receives that value. The user's current company
 * id is kept in a ref and decides which row carries the check mark.
 */
import { useEffect, useRef } from "react";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator, useRoute } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { BeanCompanyList, type CompanyItemBean } from "../../account/records/BeanCompanyList.ts";
import { useSessionActions } from "../../session/sessionContext.ts";
import { CheckMark } from "../marks.tsx";
import { dialog } from "../presentation.tsx";
import "./company.css";

/** "是否切换到" the company: true on "确定", null otherwise. */
function confirmSwitch(navigator: Navigator, company: CompanyItemBean): Promise<true | null> {
  return dialog<true>(navigator, () => <SwitchDialog company={company} />);
}

/**
 * Its pops are what confirmSwitch resolves to: 取消 gives no value, 确定 gives true. The pre-line
 * style lets the newline in the message break the line before the company name.
 */
function SwitchDialog({ company }: { company: CompanyItemBean }) {
  const navigator = useNavigator();
  return (
    <KRVCupertinoDialog
      title="提示"
      message={`是否切换到\n${company.companyName ?? ""}`}
      messageStyle={{ whiteSpace: "pre-line" }}
      actions={[
        { label: "取消", color: colors.textTertiary, onPressed: () => navigator.pop() },
        { label: "确定", color: colors.link, onPressed: () => navigator.pop(true) },
      ]}
    />
  );
}

function RoleChip({ name }: { name: string }) {
  return (
    <span
      style={{
        padding: "1px 6px",
        border: `0.5px solid ${colors.border}`,
        borderRadius: 2,
        background: colors.backgroundCool,
        color: colors.textTertiary,
        fontSize: fontSizes.small,
      }}
    >
      {name}
    </span>
  );
}

/** "我的企业": the user's companies; a confirmed tap closes the page with the company. */
export function PickCompany({ companies }: { companies: Promise<ApiResult<BeanCompanyList>> }) {
  const session = useSessionActions();
  const navigator = useNavigator();
  const route = useRoute();
  // Setting a ref causes no redraw, so the id is seen by rows built after the effect below has
  // run. It stays null while the session has no user, and then no row is marked.
  const currentCompanyId = useRef<string | null>(null);
  useEffect(() => {
    currentCompanyId.current = session.userState.user?.companyId ?? null;
  }, [session]);

  const choose = async (company: CompanyItemBean) => {
    // The stack may change while the dialog is open. pop acts on the navigator, not on this page,
    // so route.isCurrent is checked after the wait; otherwise another route could be closed with
    // the company as its result.
    if ((await confirmSwitch(navigator, company)) && route.isCurrent) navigator.pop(company);
  };

  const row = (company: CompanyItemBean, i: number) => {
    const roles = company.upsRoles ?? [];
    // Without the null test, a company lacking an id would equal the null held for a missing user
    // and be marked as current.
    const current = company.companyId !== null && company.companyId === currentCompanyId.current;
    return (
      <button
        key={company.companyId ?? i}
        type="button"
        className="krv-picker-row"
        data-testid="company-row"
        data-current={current}
        style={{ minHeight: 60, padding: "14px 16px", gap: 12 }}
        onClick={() => void choose(company)}
      >
        <span className="krv-company-pick-company-fill">
          <span className="krv-company-pick-company-box">{company.companyName ?? ""}</span>
          {roles.length > 0 ? (
            <span className="krv-company-pick-company-row">
              {roles.map((role, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: role names may repeat
                <RoleChip key={k} name={role.name ?? ""} />
              ))}
            </span>
          ) : null}
        </span>
        {current ? <CheckMark /> : null}
      </button>
    );
  };

  // A record of another type shows NoDataSection, whereas a BeanCompanyList with null data gives
  // an empty column of rows.
  return (
    <div className="krv-company-pick-company-frame">
      <KRVNavigationBar title="我的企业" />
      <div className="krv-company-pick-company-fill-2">
        <CommonFutureBuilder
          future={companies}
          builder={(record) =>
            record instanceof BeanCompanyList ? (
              <div className="krv-picker-divided">{(record.data ?? []).map(row)}</div>
            ) : (
              <NoDataSection />
            )
          }
        />
      </div>
    </div>
  );
}
