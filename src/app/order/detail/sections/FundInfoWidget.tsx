/*
 * Lists the order's money figures and opens the page behind a row when it is tapped. fundRows
 * decides from the model and the permissions which rows exist and what each one leads to, while
 * the component draws them as chips or arrow rows. A row without a target is not clickable; the
 * others pass their target to open, which picks the way to navigate.
 */
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { LazyAcceptanceCheckListPage, LazyOrderPaymentPage } from "../../pages.ts";
import { useOrderDetail } from "../orderDetailContext.ts";
import { FUND_CODES, type FundTarget, fundRows } from "./fund.ts";
import { openLaterPage } from "./openLaterPage.ts";
import { SectionCard } from "./SectionCard.tsx";
import { usePermissions } from "./usePermissions.ts";
import "./sections.css";

/** The order's money flow: paid, delivered, accepted, settled and invoiced. */
export function FundInfoWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  const can = usePermissions(FUND_CODES);
  const order = model.order;
  // Two kinds of target are pages loaded on demand and given the order directly; the remaining
  // ones are named routes that carry their own arguments.
  const open = (target: FundTarget) => {
    // The rows are drawn even while the order is null, so the check has to sit here, before a page
    // that needs the order is built.
    if (!order) return;
    if (target.kind === "payments")
      void openLaterPage(navigator, async () => {
        // The page's code is awaited before its element is returned, so a failed load rejects
        // inside openLaterPage's callback and not while the page is rendering.
        await LazyOrderPaymentPage.preload();
        return <LazyOrderPaymentPage order={order} />;
      });
    else if (target.kind === "acceptances")
      void openLaterPage(navigator, async () => {
        await LazyAcceptanceCheckListPage.preload();
        return <LazyAcceptanceCheckListPage order={order} />;
      });
    else if (target.name === "/billPage") void navigator.pushNamed(target.name, target.args);
    else void navigator.pushNamed(target.name, target.args);
  };
  return (
    <SectionCard title="资金信息" testId="detail-fund">
      {fundRows(model, can).map((row, index) =>
        row.kind === "chip" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
          <div key={index} className="krv-osec-chip" data-testid="fund-chip">
            {row.text}
          </div>
        ) : (
          <CommonLrArrowWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
            key={index}
            title={row.title}
            content={row.value}
            contentStyle={row.bold ? { fontWeight: 600 } : undefined}
            leftPadding={0}
            verticalPadding={12}
            enableClick={row.target !== null}
            keepTailWidth
            hasDivider={row.divider}
            onClick={row.target ? () => open(row.target as FundTarget) : undefined}
          />
        ),
      )}
    </SectionCard>
  );
}
