import { useEffect, useRef } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { NotificationListenerDelegate } from "#src/foundation/notification/NotificationCenter.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { useSession, useUserState } from "../../session/sessionContext.ts";
import { useOrderDetail } from "../detail/orderDetailContext.ts";
import { BasicOption, type OptionBarKind } from "./BasicOption.ts";
import { buttonLookOf, type OptionButtonBean } from "./OptionButtonBean.ts";
import { optionClickListener } from "./optionClickListener.ts";
import { screenOptionEffects } from "./optionEffects.tsx";
import "./actions.css";
import { orderEvents } from "../seams.ts";

/** The menu's padding and item height (UIKit's menu), to open it just above the bar. */
const MENU_PADDING = 16;
const MENU_ITEM = 48;

/** A button of fixed width; its id sets the look. */
export function MixedWidthButton({ id, label, onTap }: { id: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="krv-option-button" data-look={buttonLookOf(id)} onClick={onTap}>
      <span>{label}</span>
    </button>
  );
}

/**
 * The body of the three bars: redrawn on every notify of the page's model, reloading the order on
 * "RefreshOrderDetail" while mounted.
 */
function OrderOptionBar({ kind }: { kind: OptionBarKind }) {
  const model = useOrderDetail();
  const navigator = useNavigator();
  // a new user record (its permissions) redraws the bar
  useUserState((u) => u.user);
  const user = useUserState((u) => u);
  const session = useSession((s) => s);
  const barRef = useRef<HTMLDivElement>(null);
  // one action at a time: a second tap before its page or dialog is up does nothing
  const running = useRef(false);

  useEffect(() => {
    const listener: NotificationListenerDelegate = {
      didReceiveNotification: (name) => {
        if (name === orderEvents.refreshOrderDetail) model.refreshView();
      },
    };
    NotificationCenter.addObserverForNotificationName(listener, orderEvents.refreshOrderDetail);
    return () => NotificationCenter.removeObserverForAllNotificationName(listener);
  }, [model]);

  const option = new BasicOption(kind);
  const { bar, more } = option.redraw({
    order: model.order,
    orderStatus: model.orderStatus,
    useAmount: model.useAmount,
    showConfirmLogicBtn: model.showConfirmLogicBtn,
    role: model.myRole,
    havePermissionOf: (code) => user.havePermissionOf(code),
  });
  const tap = (button: OptionButtonBean) => {
    if (running.current) return;
    running.current = true;
    void optionClickListener(
      button,
      model,
      screenOptionEffects(navigator, () => void session.userState.getUncheckOrderCount()),
    ).finally(() => {
      running.current = false;
    });
  };

  const showMore = async () => {
    const barHeight = barRef.current?.getBoundingClientRect().height ?? 0;
    const chosen = await UIKit.showMenuFrom(
      navigator,
      more.map((button, index) => ({
        value: index,
        label: <div className="krv-option-menu-item">{option._changeButtonName(button)}</div>,
      })),
      barRef.current,
      { insert: { top: -(barHeight + MENU_PADDING + MENU_ITEM * more.length) } },
    );
    if (typeof chosen === "number" && more[chosen]) tap(more[chosen]);
  };

  return (
    <div ref={barRef} className="krv-option-bar" data-testid={`${kind}-option`}>
      {more.length > 0 ? (
        <button type="button" className="krv-option-more" onClick={() => void showMore()}>
          更多
        </button>
      ) : null}
      <div className="krv-option-buttons">
        {bar.map((button) => (
          <MixedWidthButton
            key={`${button.id}-${button.permission}`}
            id={button.id}
            label={option._changeButtonName(button)}
            onTap={() => tap(button)}
          />
        ))}
      </div>
    </div>
  );
}

/** Truck orders of listed goods. */
export const CarOrderOptionWidget = () => <OrderOptionBar kind="car" />;
/** Train orders of listed goods. */
export const TrainOrderOptionWidget = () => <OrderOptionBar kind="train" />;
/** Resource orders, and the page before an order is loaded. */
export const SourceOrderOptionWidget = () => <OrderOptionBar kind="source" />;
