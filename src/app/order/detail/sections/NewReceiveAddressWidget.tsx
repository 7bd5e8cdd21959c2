/*
 * Shows the sending and the receiving address of an order, each with its contact and phone, under
 * separate conditions. The receiving block also carries the storage location: a tag that can open
 * a location page, and chips describing the location. Both depend on the location check, which
 * reaches this component through a notifier of its own beside the order. When a location page
 * returns a result that calls for it, the model is asked to reload.
 */
import { EnvironmentOutline, SendOutline } from "antd-mobile-icons";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { useOrderDetail } from "../orderDetailContext.ts";
import { PhoneLink } from "./BusinessInfoWidget.tsx";
import {
  BIND_LOCATION,
  type LocationTarget,
  locationChips,
  locationTag,
  phoneOf,
  reloadsAfter,
} from "./parties.ts";
import { usePermissions } from "./usePermissions.ts";
import "./sections.css";

/**
 * Shared by all renders so that the permission hook is given a stable array.
 */
const CODES = [BIND_LOCATION];

/** Where the coal leaves from and goes to, with the receiving address's storage location. */
export function NewReceiveAddressWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  // The check can be absent while the order is already there, which is why its status is read with
  // optional chaining further down.
  const check = useNotifier(model.locationNotifier).value;
  const can = usePermissions(CODES);
  const order = model.order;
  if (!order) return null;
  // A phone that phoneOf does not accept leaves out the link only; the contact's name stays, or
  // "-" when the name is null.
  const sendPhone = phoneOf(order.sendUserMobile);
  const receivePhone = phoneOf(order.receiveUserMobile);
  // The tag weighs the order, the check result and the binding permission together, and may come
  // back empty, in which case no button is drawn.
  const tag = locationTag(order, check, can(BIND_LOCATION));
  // Runs from a tap and outlives it, since it waits for the opened page before deciding about a
  // reload.
  const open = async (target: LocationTarget) => {
    // a missing id reaches the route table, which shows its error page
    const args = target.args as { orderId: string; addressId: string; locationId: string };
    // The cast names a single route to satisfy the navigator's typing; the route opened at run
    // time is still the one in target.name.
    const result = await navigator.pushNamed(target.name as "/storageLocationChanged", args);
    // Target and result are judged together, so leaving the page without a relevant result does
    // not reload the order.
    if (reloadsAfter(target, result)) model.refreshView();
  };
  // Chips need a check with status exactly 1. With no check yet, or another status, location is
  // null and the address is shown without them. This does not affect the tag, which is worked out
  // separately above.
  const location = check?.status === 1 ? locationChips(order) : null;
  return (
    <section className="krv-osec" data-testid="detail-address">
      {model.showSendAddress ? (
        <div data-testid="send-address" style={{ paddingTop: 10 }}>
          <div className="krv-osec-row" style={{ justifyContent: "flex-start", gap: 6 }}>
            <SendOutline />
            <span className="krv-osec-oneline krv-osec-party-name">{order.sendAddressName ?? "-"}</span>
          </div>
          <div className="krv-osec-party-body" style={{ paddingLeft: 20 }}>
            <div className="krv-osec-contact">
              {order.sendUserName ?? "-"}
              {sendPhone ? <PhoneLink phone={sendPhone} /> : null}
            </div>
            <div>{order.sendAddress ?? "-"}</div>
          </div>
          {order.isUseLogistics ? <div className="krv-osec-divider" data-testid="address-divider" /> : null}
        </div>
      ) : null}
      {order.isUseLogistics ? (
        <div data-testid="receive-address" style={{ paddingTop: 10 }}>
          <div className="krv-osec-row" style={{ gap: 6 }}>
            <EnvironmentOutline />
            <span className="krv-osec-oneline krv-osec-party-name" style={{ flex: 1 }}>
              {order.aliasAddress ?? "-"}
            </span>
            {tag ? (
              <button
                type="button"
                className="krv-osec-location-tag"
                data-testid="location-tag"
                onClick={() => {
                  // A tag may be purely informative: it then has a label but no target, and the
                  // tap does nothing.
                  if (tag.target) void open(tag.target);
                }}
              >
                <span>{tag.label}</span>
              </button>
            ) : null}
          </div>
          <div className="krv-osec-party-body" style={{ paddingLeft: 20 }}>
            <div className="krv-osec-contact">
              {order.receiveUserName ?? "-"}
              {receivePhone ? <PhoneLink phone={receivePhone} /> : null}
            </div>
            <div>{order.receiveAddress ?? "-"}</div>
            {location ? (
              <div data-testid="location-chips">
                <span className="krv-osec-chip">{location.name}</span>
                <div>
                  {location.chips.map((chip) => (
                    <span key={chip} className="krv-osec-chip">
                      {chip}
                    </span>
                  ))}
                </div>
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
    </section>
  );
}
