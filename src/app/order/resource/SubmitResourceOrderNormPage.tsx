/*
 * Shows one text field for each entry of RESOURCE_NORMS and collects the typed values into a norm
 * list for the order form. Controllers hold what the fields display, while each change is passed
 * to ResourceOrderNormModel under the row's code. The model decides when "确定" is enabled and
 * builds the list handed back through the navigator.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonSelectorTextField } from "#src/foundation/widget/form/CommonSelectorTextField.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RESOURCE_NORMS, type ResourceOrderNormBean } from "../records/ResourceOrderNormBean.ts";
import { ResourceOrderNormModel } from "./ResourceOrderNormModel.ts";
import "../common/order.css";
import "./resource.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

const FIELD_TITLE = { color: colors.textPrimary, fontSize: fontSizes.title };
const FIELD_TEXT = { color: colors.textPrimary, fontSize: fontSizes.title };
/**
 * The required flag, not the code, selects between these two: required rows take HEATING and the
 * number keyboard, the others PERCENT and the decimal one. A norm newly marked as required is
 * therefore held to whole numbers.
 */
const HEATING = TextFieldConstraint.integer(4);
const PERCENT = TextFieldConstraint.decimal(2, 2);

/** "设置指标": the quality norms of a resource order; "确定" hands the list back, back hands nothing. */
export function SubmitResourceOrderNormPage({ norms }: { norms?: readonly ResourceOrderNormBean[] | null }) {
  const navigator = useNavigator();
  const model = useModel(() => new ResourceOrderNormModel(norms ?? null));
  // Built once on mount, after the model, because the starting texts come from it; later model
  // changes are not written back into the fields. Codes must be unique, since two rows with one
  // code would share a controller.
  const [controllers] = useState(() =>
    Object.fromEntries(RESOURCE_NORMS.map((r) => [r.code, new TextEditingController(model.textOf(r.code))])),
  );

  // result() is read at the tap, so the list carries the values as they stand then.
  return (
    <div className="krv-order-page" data-testid="resource-norm-page">
      <KRVNavigationBar title="设置指标" />
      <div className="krv-order-body">
        <div className="krv-order-rows">
          {RESOURCE_NORMS.map((row) => (
            <div key={row.code} className="krv-order-field" data-row={row.name}>
              <CommonSelectorTextField
                controller={controllers[row.code]}
                title={row.name}
                hasStar={row.required}
                titleStyle={FIELD_TITLE}
                titleWidth={110}
                hintText="请输入"
                rightStyle={FIELD_TEXT}
                align="right"
                unitText={row.unit}
                unitStyle={FIELD_TEXT}
                keyboardType={row.required ? "number" : "decimal"}
                inputFormatters={row.required ? HEATING : PERCENT}
                height={50}
                ignoreSelection
                onChanged={(text) => model.setText(row.code, text)}
              />
            </div>
          ))}
        </div>
      </div>
      <CommonBottomButton
        text="确定"
        height={44}
        enable={model.enable}
        onPressed={() => navigator.pop(model.result())}
      />
    </div>
  );
}
