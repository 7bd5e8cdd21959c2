/*
 * Turns the prepared information rows into widgets, choosing one by the row's kind. Resource and
 * protocol rows go to their own widgets, which handle their taps themselves. Text and arrow rows
 * get their tap from act, which maps the row's action name to a picker call. The model is needed
 * for the ids those pickers take.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { Picker } from "#src/app/picker/Picker.tsx";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import type { NewOrderDetailModel } from "../NewOrderDetailModel.ts";
import type { InfoRow } from "./orderInfo.ts";
import { ProtocolWidget } from "./ProtocolWidget.tsx";
import { ResourceAttachWidget } from "./ResourceAttachWidget.tsx";

/**
 * The small title is the default for labels here; an arrow row gets the body-sized one by setting
 * normalTitle.
 */
const SMALL_TITLE = { color: colors.textTertiary, fontSize: fontSizes.note };
const NORMAL_TITLE = { color: colors.textTertiary, fontSize: fontSizes.body };

/** The labelled rows of an order's information card. */
export function InfoRows({ rows, model }: { rows: InfoRow[]; model: NewOrderDetailModel }) {
  const navigator = useNavigator();
  // Returns a handler instead of running the action, so the result also tells whether the row can
  // be tapped. Undefined means no action, and an arrow row then has its click turned off.
  const act = (row: InfoRow) => {
    if (row.kind !== "text" && row.kind !== "arrow") return undefined;
    // Only a missing id blocks the reward or punishment detail; an id of 0 still counts as present
    // because the test is against null.
    const id = model.order?.qualityPriceConfigId ?? null;
    if (row.action === "rewardOrPunish" && id !== null)
      return () => void Picker.showRewardOrPunishDetail(navigator, id);
    // This picker works from the order number held by the model, so it does not depend on the
    // order being loaded.
    if (row.action === "carrierProtocol") return () => void Picker.pickCarrierProtocol(navigator, model.sn);
    return undefined;
  };
  return (
    <>
      {rows.map((row, index) => {
        // The index keeps rows of the same kind apart, for example "0-text" and "1-text". When
        // another kind moves into a position the key changes, and React builds a new widget there
        // instead of reusing the old one.
        const key = `${index}-${row.kind}`;
        if (row.kind === "resource")
          return <ResourceAttachWidget key={key} attach={row.attach} orderType={row.orderType} smallTitle />;
        if (row.kind === "protocol")
          return <ProtocolWidget key={key} visible title="采购协议" attach={row.attach} url={row.url} />;
        // The same handler serves two places: in a text row it sits on the info icon alone, while
        // in an arrow row it covers the whole row.
        const onClick = act(row);
        if (row.kind === "text") {
          return (
            <CommonLrTextWidget
              key={key}
              title={row.label}
              value={row.value}
              height={44}
              titleStyle={SMALL_TITLE}
              tailWidget={
                row.infoIcon ? (
                  <button
                    type="button"
                    className="krv-osec-button"
                    aria-label="物流公司协议"
                    onClick={onClick}
                  >
                    <InformationCircleOutline />
                  </button>
                ) : undefined
              }
            />
          );
        }
        // What is left here is the arrow kind. A null value shows as "-", and line breaks within
        // the value are kept by the pre-wrap style.
        return (
          <CommonLrArrowWidget
            key={key}
            title={row.label}
            titleStyle={row.normalTitle ? NORMAL_TITLE : SMALL_TITLE}
            content={row.value ?? "-"}
            contentStyle={{
              color: row.link ? colors.link : colors.textSecondary,
              fontSize: fontSizes.body,
              whiteSpace: "pre-wrap",
            }}
            contentAlignRight
            leftPadding={0}
            verticalPadding={12}
            enableClick={onClick !== undefined}
            onClick={onClick}
          />
        );
      })}
    </>
  );
}
