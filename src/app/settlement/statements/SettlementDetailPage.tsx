/*
 * Shows one order's settlement statements as expandable cards, with the totals above them and the
 * order's quality rule below. SettlementDetailModel loads the data and decides when to reload;
 * this page supplies its requests, the form and the delete question, and turns its notifiers into
 * rows. Session permissions decide which actions appear. A tap on a card goes through the
 * callbacks of StatementCard to the model or the navigator, and the changed state returns as a
 * redraw.
 */
import { DownOutline, MoreOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { showDialog } from "#src/foundation/widget/dialog/showDialog.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import { useSession } from "../../session/sessionContext.ts";
import type { SettlementListItemBean } from "../records/SettlementListBean.ts";
import { SettlementApi } from "../settlementApi.ts";
import { SettlementAddPage } from "./SettlementAddPage.tsx";
import { SettlementDetailModel } from "./SettlementDetailModel.ts";
import "../settlement.css";

/**
 * Permission codes for the session's havePermissionOf. They are tested one by one, so a user may
 * be able to edit statements without being able to delete them.
 */
export const CAN_ADD = 3040301;
export const CAN_EDIT = 3040302;
export const CAN_DELETE = 3040303;

/**
 * An unknown figure becomes empty text, so the header shows the bare unit until the totals arrive
 * or after they failed. A real 0 is still formatted as a number.
 */
const tons = (value: number | null | undefined) =>
  value === null || value === undefined ? "" : doubleToString(value);
/**
 * Unlike the tonnage helper, this one turns null into 0, so a missing price or amount reads the
 * same as a zero one. Trailing zeros are kept.
 */
const twoDecimals = (value: number | null) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });

/**
 * Adding is off unless the opener asks for it, and the permission is needed on top. Without a
 * qualityId no rule is requested and the bottom row stays empty.
 */
export interface SettlementDetailPageProps {
  orderSn: string;
  qualityId?: number | null;
  canAddNew?: boolean;
}

/** The statements of one order under its settlement totals, with add, edit and delete. */
export function SettlementDetailPage({
  orderSn,
  qualityId = null,
  canAddNew = false,
}: SettlementDetailPageProps) {
  const navigator = useNavigator();
  // The hook call has to stay on the left of the &&. With canAddNew first, a false value would
  // skip the hook, and React requires the same hooks in the same order on every render.
  const canAdd = useSession((s) => s.havePermissionOf(CAN_ADD)) && canAddNew;
  const canEdit = useSession((s) => s.havePermissionOf(CAN_EDIT));
  const canDelete = useSession((s) => s.havePermissionOf(CAN_DELETE));
  const model = useModel(
    () =>
      new SettlementDetailModel(orderSn, qualityId ?? null, {
        fetchTotals: (sn) => SettlementApi.fetchOrderSettlementStatistics(sn),
        fetchPage: (page, sn) => SettlementApi.fetchOrderSettlementList(page, sn),
        fetchKey: (id) => SettlementApi.getCacheKeyForCapitalSettleRel(id),
        fetchRule: (id) => RewardOrPunishApi.premiumDiscountDetail(id),
        deleteSettle: (id) => SettlementApi.deleteSettle(id),
        // Returns the promise of the push, which settles when the form is popped; the model waits
        // for it before reloading the list.
        openForm: (relationKey, statement) =>
          navigator.push(
            <SettlementAddPage relationKey={relationKey} orderSn={orderSn} statement={statement} />,
          ),
        // Cancel pops no value and confirm pops true. The strict comparison turns the missing
        // value into false, so nothing is deleted without the explicit confirmation.
        confirmDelete: async () =>
          (await showDialog<boolean>(navigator, () => (
            <KRVCupertinoDialog
              title="提示"
              message="是否确定删除该条结算?"
              actions={[
                { label: "取消", color: colors.textTertiary, onPressed: () => navigator.pop() },
                { label: "确定", color: colors.link, onPressed: () => navigator.pop(true) },
              ]}
            />
          ))) === true,
        feedback: screenFeedback(navigator),
      }),
    (m) => m.start(),
  );
  // The result is not used, but the subscription is needed: expanding a card changes a flag on the
  // record and notifies the model itself, and without this line the card would not redraw.
  useNotifier(model);
  const totals = useNotifier(model.totals).value;
  const rule = useNotifier(model.rule).value;

  // The const assertion keeps the entries as label and value pairs; otherwise both would widen to
  // a mix of text and number, and the value could not be passed to the tonnage helper.
  const header = (
    <div className="krv-settle-totals" data-testid="settle-totals">
      {(
        [
          ["已验收(吨)", totals?.checkTon],
          ["已结算(吨)", totals?.settleTon],
          ["未结算", totals?.unSettleTon],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className="krv-settle-total">
          <div className="krv-settle-total-label">{label}</div>
          <div className="krv-settle-total-value">{tons(value)}吨</div>
        </div>
      ))}
    </div>
  );

  // The outer element is rendered even without a rule, so the slot below the list stays in place.
  // One line break at the very end of the content is cut and inner ones stay: "a\nb\n" becomes
  // "a\nb".
  const ruleRow = (
    <div className="krv-settle-rule" data-testid="settle-rule">
      {rule ? (
        <>
          <div className="krv-settle-rule-title">{rule.title ?? ""}</div>
          <div className="krv-settle-rule-content">{(rule.ruleContent ?? "").replace(/\n$/, "")}</div>
        </>
      ) : null}
    </div>
  );

  return (
    <div className="krv-settle-page">
      <KRVNavigationBar
        title="结算明细"
        tail={
          canAdd ? (
            <button type="button" className="krv-settle-nav-action" onClick={() => void model.openForm(null)}>
              新增
            </button>
          ) : null
        }
      />
      <div className="krv-settle-list">
        <RefreshListView<SettlementListItemBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.fetchData}
          topSlot={header}
          alwaysShowTopSlot
          bottomSlot={ruleRow}
          itemBuilder={(_, item) => (
            <StatementCard
              item={item}
              canEdit={canEdit}
              canDelete={canDelete}
              onExpand={() => model.expand(item)}
              onMenu={async (anchor) => {
                // Built from the permissions, so a user with one right sees one entry. The list
                // cannot be empty here, because the card hides its menu button when both rights
                // are missing.
                const items = [
                  ...(canEdit ? [{ value: "edit", label: "编辑" }] : []),
                  ...(canDelete ? [{ value: "delete", label: "删除" }] : []),
                ];
                // Closing the menu without a choice matches neither value below, so nothing
                // happens.
                const chosen = await UIKit.showMenuFrom(navigator, items, anchor);
                if (chosen === "edit") void model.openForm(item);
                else if (chosen === "delete") void model.delete(item);
              }}
              onVouchers={() =>
                item.settleTicket
                  ? void navigator.pushNamed("/orderAttachView", {
                      url: item.settleTicket,
                      title: "结算凭证",
                    })
                  : undefined
              }
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * A null value appears as a zero price with its unit. The quantity row in the card differs: on
 * null it passes neither value nor unit.
 */
function PriceRow({ title, value }: { title: string; value: number | null }) {
  return (
    <CommonLrTextWidget
      title={title}
      value={twoDecimals(value)}
      valueStyle={{ color: colors.priceRed }}
      unit="元/吨"
    />
  );
}

/**
 * Holds no expansion state of its own; it reads the flag from the record and reports taps upward.
 * Collapsed, it shows settlement price, quantity and amount. Expanded, it adds the price parts,
 * the voucher link and the norms, and the expand button disappears, so there is no way to fold the
 * card again from here.
 */
function StatementCard(props: {
  item: SettlementListItemBean;
  canEdit: boolean;
  canDelete: boolean;
  onExpand: () => void;
  /**
   * Receives the button element so that the menu can be placed next to the card it was opened
   * from.
   */
  onMenu: (anchor: Element | null) => void;
  onVouchers: () => void;
}) {
  const { item } = props;
  // Read at the moment of the tap, when the button is mounted and the reference is filled.
  const more = useRef<HTMLButtonElement>(null);
  // Used without a null check, so the record must supply a list; an empty one hides the whole
  // indicator table, heading included.
  const norms = item.norms;
  return (
    <div className="krv-settle-card" data-testid="settle-card">
      <div className="krv-settle-card-title">
        <span>结算日期:{item.settleDateStr}</span>
        {props.canEdit || props.canDelete ? (
          <button
            ref={more}
            type="button"
            className="krv-settle-more"
            aria-label="更多"
            onClick={() => props.onMenu(more.current)}
          >
            <MoreOutline style={{ transform: "rotate(90deg)" }} />
          </button>
        ) : null}
      </div>
      <div className="krv-settle-rows">
        {item.expanded ? (
          <>
            <PriceRow title="合同单价" value={item.contractPrice} />
            <PriceRow title="热值奖罚" value={item.awardPrice} />
            <PriceRow title="其它调整" value={item.otherPrice} />
            <div className="krv-settle-divider" />
          </>
        ) : null}
        <PriceRow title="结算单价" value={item.settlePrice} />
        <CommonLrTextWidget
          title="结算数量"
          value={item.settleTon === null ? null : doubleToString(item.settleTon)}
          unit={item.settleTon === null ? null : "吨"}
        />
        <CommonLrTextWidget title="结算金额" value={twoDecimals(item.settleAmount)} unit="元" />
        {item.expanded ? (
          <>
            <div className="krv-settle-divider" />
            <div className="krv-settle-lr">
              <span>结算凭证</span>
              {item.settleTicket ? (
                <button type="button" className="krv-settle-link" onClick={props.onVouchers}>
                  查看
                </button>
              ) : (
                <span style={{ color: colors.black }}>-</span>
              )}
            </div>
            {norms.length > 0 ? (
              <div className="krv-settle-norms" data-testid="settle-norms">
                <div className="krv-settle-norm-row">
                  <span>指标</span>
                  <span>客户化验</span>
                </div>
                {norms.map((norm, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the statement's own order of norms
                  <div key={index} className="krv-settle-norm-row">
                    <span>{norm.name ?? ""}</span>
                    <span>{norm.value ?? ""}</span>
                  </div>
                ))}
              </div>
            ) : null}
          </>
        ) : (
          <button type="button" className="krv-settle-expand" onClick={props.onExpand}>
            展开 <DownOutline />
          </button>
        )}
      </div>
    </div>
  );
}
