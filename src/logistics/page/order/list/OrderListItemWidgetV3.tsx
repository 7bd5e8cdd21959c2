/*
 * Draws the card of one order, used by both the plain and the grouped list. It derives the truck
 * flag first, because the service tag depends on it, then builds the header and puts the goods,
 * the route and the times below it. It holds no state and handles no taps; the rows around it
 * decide whether the card can be opened.
 */
import type { CSSProperties } from "react";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import type { OrderListItemBean } from "#src/logistics/apis/records/orderListRecords.ts";
import { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import { format, relativeTime } from "#src/logistics/utils/dates.ts";
import { toStringWithoutSuffixZero } from "#src/logistics/utils/numbers.ts";
import { FromArrowToWidget, SectionCardWidget, TagWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import "./list.css";

/** The freight on the route's arrow: no trailing zeros, at most two decimals. */
export function freightLabel(freight: number | null): string | null {
  // The test is for null and not for falsiness, so a freight of 0 still gets a label. For example,
  // 42.5 reads "42.5元/吨" and 42.317 reads "42.32元/吨".
  return freight === null ? null : `${toStringWithoutSuffixZero(freight)}元/吨`;
}

const SMALL_GREY: CSSProperties = { fontSize: fontSizes.small, color: colors.textTertiary };

/** An order row's card: number and conveyance, goods and service, the route, the times. */
export function OrderListItemWidgetV3({
  data,
  padding,
}: {
  data: OrderListItemBean;
  /**
   * Space around the card, left to the caller so that a row can make room for what follows it.
   */
  padding?: CSSProperties["padding"];
}) {
  // An order without a conveyance gives undefined here, and the strict comparison turns that into
  // false, so it counts as not being a truck order.
  const truck = data.conveyanceType?.equals(ConveyanceType.truck) === true;
  // A business type on an order that isn't by truck is dropped here, which is what keeps the
  // service tag off train rows.
  const service = truck ? data.businessType : null;
  // The conveyance tag needs bussTypeCnName as well as the conveyance, although it draws the
  // conveyance's name alone.
  const header = (
    <div className="lg-list-order-list-item-widget-v3-row">
      <span className="lg-list-order-list-item-widget-v3-title">{`订单号: ${data.orderCode}`}</span>
      {data.bussTypeCnName && data.conveyanceType ? (
        <span data-testid="conveyance-tag">
          <TagWidget
            text={data.conveyanceType.name}
            textStyle={{ color: colors.white, fontSize: fontSizes.caption }}
            borderColor={colors.white}
            borderWidth={1}
            radius={2}
            padding="0 4px"
          />
        </span>
      ) : null}
    </div>
  );
  // A null place reads "--" so the arrow keeps both ends; an empty name would stay empty, because
  // ?? replaces null and undefined only.
  return (
    <div style={{ padding }} data-testid="order-card">
      <SectionCardWidget header={header} padding={0} childPadding="12px">
        <div className="lg-list-order-list-item-widget-v3-row-2">
          <span className="lg-list-order-list-item-widget-v3-title-2">{data.coalName}</span>
          {service ? (
            <span data-testid="service-tag">
              <TagWidget
                text={service.name}
                textStyle={{ color: service.tagColor, fontSize: fontSizes.caption }}
                borderColor={service.tagColor}
                borderWidth={1}
                bgColor={service.tagBackgroundColor}
                radius={2}
                padding="0 4px"
              />
            </span>
          ) : null}
        </div>
        <div className="lg-list-order-list-item-widget-v3-text">
          <FromArrowToWidget
            from={data.collieryName ?? "--"}
            to={data.buyerAddressShort ?? "--"}
            label={freightLabel(data.freight)}
          />
        </div>
        <div className="lg-list-order-list-item-widget-v3-row-3">
          <span style={SMALL_GREY}>{`创建时间: ${format(data.createTime, "MM/dd HH:mm")}`}</span>
          <span style={SMALL_GREY}>{relativeTime(data.updateTime)}</span>
        </div>
      </SectionCardWidget>
    </div>
  );
}
