/*
 * Shows one label group as toggle buttons and, in the address group, the province and city below
 * them. Taps go to RegisterTipsModel, which changes the selection, saves it to the shared
 * RegisterModel and notifies; the page then renders again from the model's getters. The bottom
 * button calls nextStep, which either complains or pushes this same route with the next index, so
 * several of these pages can lie on the navigator with one RegisterModel between them.
 */
import { useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { RegisterLabelsGroupBean } from "../records/RegisterLabelsBean.ts";
import type { RegisterModel } from "./RegisterModel.ts";
import { RegisterTipsModel } from "./RegisterTipsModel.ts";
import "./register.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

export interface RegisterTipsViewPageProps {
  group: RegisterLabelsGroupBean;
  model: RegisterModel;
  /**
   * Zero-based position in the group's labelsGroup. An index past the end yields an empty group,
   * not an exception.
   */
  index: number;
}

/** "/registerTips": the labels of one group; in the address group also a province and a city. */
export function RegisterTipsViewPage({ group, model, index }: RegisterTipsViewPageProps) {
  const navigator = useNavigator();
  // Built once per mounted page, so later changes to the props do not reach it. Mind the swapped
  // order: the model asks with province then city, while showCityPicker takes city then province.
  // Both are nullable strings, so the compiler would not notice a mix-up.
  const [page] = useState(
    () =>
      new RegisterTipsModel(group, model, index, navigator, (province, city) =>
        Picker.showCityPicker(navigator, city, province),
      ),
  );
  // The model changes in place and React cannot see that; without this subscription a tapped label
  // would keep its old look.
  useNotifier(page);
  // The place buttons read the RegisterModel directly, which setPlace updates before notifying.
  // Both open the same picker, since province and city are chosen together.
  return (
    <div className="krv-register-step">
      <KRVNavigationBar showBottomLine={false} />
      <div className="krv-register-step-body">
        <div className="krv-register-step-heading">{page.currentGroup.subTitle ?? ""}</div>
        <div className="krv-register-labels">
          {page.labels.map((label, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's labels keep their order
              key={position}
              type="button"
              className="krv-register-label"
              aria-pressed={page.isChosen(label)}
              onClick={() => page.selectIndex(position)}
            >
              {label.name ?? ""}
            </button>
          ))}
        </div>
        {page.isAddressGroup && (
          <>
            <div className="krv-register-place-title">
              <span>选择省市</span>
              {page.canClear && (
                <button type="button" className="krv-register-place-clear" onClick={() => page.clearCity()}>
                  清空
                </button>
              )}
            </div>
            <div className="krv-register-labels">
              {[
                [model.province, "选择省"],
                [model.city, "选择市"],
              ].map(([value, hint]) => (
                <button
                  key={hint}
                  type="button"
                  className="krv-register-label"
                  aria-pressed={Boolean(value)}
                  onClick={() => void page.chooseCity()}
                >
                  {value || hint}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
      <CommonBottomButton
        text="下一步"
        textStyle={{ fontSize: fontSizes.title }}
        onPressed={() => page.nextStep()}
      />
    </div>
  );
}
