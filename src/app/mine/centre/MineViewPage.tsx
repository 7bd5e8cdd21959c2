/*
 * Builds the personal centre: a title bar, the header card, optional banners and a four-column
 * grid of tiles for each section. `mineMenu` decides from the session which banners and tiles
 * appear, and the page turns a tapped tile's `do` into a push or an action. Pulling down reloads
 * the user info, and the pull's state is attached to the controller the caller passes in.
 */
import { Badge, Grid } from "antd-mobile";
import {
  AppstoreOutline,
  BankcardOutline,
  BellOutline,
  EnvironmentOutline,
  FileOutline,
  HeartOutline,
  HistogramOutline,
  PayCircleOutline,
  QuestionCircleOutline,
  RightOutline,
  SetOutline,
  StarOutline,
  TeamOutline,
  UnorderedListOutline,
  UploadOutline,
  UserContactOutline,
  UserOutline,
} from "antd-mobile-icons";
import type { ReactNode } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { PullToRefreshState } from "#src/foundation/widget/refresh/PullToRefreshState.ts";
import type { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import { AvoidRecurTapButton } from "#src/foundation/widget/tap/AvoidRecurTapButton.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import { MineHeaderWidget } from "./MineHeaderWidget.tsx";
import { type MineTile, type MineTileIcon, mineMenu } from "./mineMenu.ts";
import { shareApp } from "./shareApp.tsx";
import "./mine.css";
import type { SessionPermissions } from "../../session/SessionPermissions.ts";
import "#src/foundation/widget/button/buttons.css";

/**
 * Typed as a `Record` over `MineTileIcon`, so an icon name added to the menu does not compile
 * until it has an entry here.
 */
const ICONS: Record<MineTileIcon, ReactNode> = {
  orders: <UnorderedListOutline />,
  funds: <PayCircleOutline />,
  customers: <UserContactOutline />,
  report: <HistogramOutline />,
  quota: <BankcardOutline />,
  finance: <FileOutline />,
  goods: <AppstoreOutline />,
  address: <EnvironmentOutline />,
  employees: <TeamOutline />,
  roles: <UserOutline />,
  notices: <BellOutline />,
  followGoods: <HeartOutline />,
  followCollieries: <StarOutline />,
  share: <UploadOutline />,
  help: <QuestionCircleOutline />,
};

/** "我的订单": a logistics provider's own order list with its title bar, else the order workspace. */
async function openOrders(navigator: Navigator, global: SessionPermissions): Promise<void> {
  // The logistics list is pushed as a widget, not by route name, and the return below keeps the
  // order workspace from opening as well.
  if (global.userState.isTransport) {
    // Imported at the tap, so opening the personal centre does not itself load the logistics code.
    const { Logistics } = await import("#src/logistics/export/Logistics.tsx");
    void navigator.push(Logistics.getOrderListWidget({ showTitle: true }));
    return;
  }
  // Without a user record `isBuyer` is passed as false.
  void navigator.pushNamed("/orderHome", { isBuyer: global.userState.user?.companyType.isBuyer ?? false });
}

/**
 * The count goes to each tile, but a badge needs both `counter` and a count other than 0.
 * `mineMenu` clears `counter` when signed out, so a leftover count is not shown then. The tap
 * handler sits on the wrapper, which is why the inner button has none.
 */
function Tile({ tile, count, onTap }: { tile: MineTile; count: number; onTap: () => void }) {
  return (
    <AvoidRecurTapButton onTap={onTap} interval={500}>
      <button type="button" className="krv-mine-tile">
        <span className="krv-mine-tile-icon">{ICONS[tile.icon]}</span>
        {tile.label}
        {tile.counter && count !== 0 ? (
          <span className="krv-mine-tile-badge" data-testid="mine-badge">
            <Badge content={count} />
          </span>
        ) : null}
      </button>
    </AvoidRecurTapButton>
  );
}

/** The personal centre: who is signed in, the company's state and the tiles it may use. */
export function MineViewPage({ refreshController }: { refreshController: RefreshController }) {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  // The callback touches `pull` only after the reload has settled, by which time the constant has
  // been assigned.
  const pull = useModel(
    () =>
      new PullToRefreshState(() => {
        // signed out there is nobody to reload
        const reload = global.userState.isLogin ? global.getUserInfo() : Promise.resolve();
        // `finally` completes the pull after a failed reload too, so an error does not leave it
        // open. Signed out, the promise is already resolved and the pull completes almost at once.
        void reload.finally(() => pull.refreshCompleted());
      }),
    (state) => {
      refreshController.attach(state);
      // The clean-up names the same `state` that was attached, so the controller does not keep a
      // pull whose page is gone.
      return () => refreshController.detach(state);
    },
  );
  // Worked out anew on each render, so a changed permission shows up as soon as the page renders
  // again.
  const menu = mineMenu(global);
  const count = global.userState.uncheckOrderCount.value;

  const tap = (tile: MineTile) => {
    const what = tile.do;
    // `in` tells the two forms of `MineTileAction` apart. The table holds routes as plain strings,
    // hence the cast, which also means the compiler does not check them against the known route
    // names. `bind` keeps `this`, which the method would lose once taken off the navigator.
    if ("route" in what)
      void (navigator.pushNamed.bind(navigator) as (name: string) => Promise<unknown>)(what.route);
    else if (what.action === "orders") void openOrders(navigator, global);
    else void shareApp(navigator);
  };

  const openAgreement = () => {
    const id = global.companyState.chargeProtocolId;
    // Only code 20 together with a protocol id leads straight to that agreement. Code 20 without
    // an id, or code 30 with one, opens the list instead.
    if (global.companyState.auditStatus?.code === 20 && id)
      void navigator.pushNamed("/agreementDetail", { id });
    else void navigator.pushNamed("/agreementList");
  };

  // Sections are keyed by their first tile's label, which relies on `mineMenu` dropping empty
  // sections and on labels being unique in its table. The title bar stays outside the
  // pull-to-refresh, and pulling is switched off for visitors.
  return (
    <div className="krv-mine-page">
      <div className="krv-mine-top" style={{ paddingTop: ScreenMetrics.topPadding }}>
        <div className="krv-mine-title">
          个人中心
          <button
            type="button"
            className="krv-icon-button krv-mine-settings"
            aria-label="设置"
            onClick={() => void navigator.pushNamed("/personSettting")}
          >
            <SetOutline />
          </button>
        </div>
      </div>
      <div className="krv-mine-list">
        <KRVPullToRefresh state={pull} enabled={global.userState.isLogin}>
          <div className="krv-mine-column">
            <MineHeaderWidget />
            {menu.agreement !== null ? (
              <button
                type="button"
                className="krv-mine-banner krv-mine-banner--alert"
                onClick={openAgreement}
              >
                <span className="krv-mine-view-page-fill">{menu.agreement}</span>
                <RightOutline />
              </button>
            ) : null}
            {menu.managerReport ? (
              <button
                type="button"
                className="krv-mine-banner"
                onClick={() => void navigator.pushNamed("/managerReport")}
              >
                <HistogramOutline />
                <span className="krv-mine-view-page-fill">管理报表</span>
                <RightOutline />
              </button>
            ) : null}
            {menu.sections.map((tiles) => (
              <section key={tiles[0].label} className="krv-mine-section" data-testid="mine-section">
                <Grid columns={4}>
                  {tiles.map((tile) => (
                    <Grid.Item key={tile.label}>
                      <Tile tile={tile} count={count} onTap={() => tap(tile)} />
                    </Grid.Item>
                  ))}
                </Grid>
              </section>
            ))}
          </div>
        </KRVPullToRefresh>
      </div>
    </div>
  );
}
