/*
 * Lets the user choose a province and then one of its cities in a two-tab sheet. CityPickerModel
 * holds the tab, the choice and the rows, and reads the province list from the session's config
 * state; the component draws from it and sends taps back. A province tap moves to the city tab,
 * and a city tap closes the sheet with the model's answer. The close button pops without a value.
 */
import { CloseOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { City, Province } from "../../shared/base/records/ProvinceAndCityBean.ts";
import { CHOSEN_COLOR } from "../marks.tsx";
import { CITY_TAB, CityPickerModel, PROVINCE_TAB } from "./CityPickerModel.ts";
import "./city.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

export interface CityPickerProps {
  province: string | null;
  city: string | null;
}

function Tab({ text, active, onTap }: { text: string | null; active: boolean; onTap?: () => void }) {
  return (
    <button type="button" className="krv-city-tab" data-active={active} onClick={onTap}>
      {text ?? "请选择"}
      {active ? <span className="krv-city-tab-line" /> : null}
    </button>
  );
}

/** "选择区域": a province, then one of its cities; closes with both names. */
export function CityPicker({ province, city }: CityPickerProps) {
  const session = useSessionActions();
  const navigator = useNavigator();
  // Built once, so later values of the props do not reach the model. The list is passed as a
  // function because it may still be null at opening; each read of the rows then gets the current
  // one.
  const [model] = useState(() => new CityPickerModel(() => session.configState.cityList, province, city));
  useNotifier(model);
  useEffect(() => {
    const config = session.configState;
    const refresh = () => model.refresh();
    config.addListener(refresh);
    // the list may have come between the first drawing and now
    refresh();
    // Removal needs the same config object and the same function that were registered, hence the
    // two constants above.
    return () => config.removeListener(refresh);
  }, [model, session]);

  const cities = model.tabIndex === CITY_TAB;
  return (
    <div className="krv-picker-column krv-city-picker" data-testid="city-picker">
      <div className="krv-city-header">
        <span>选择区域</span>
        <button type="button" aria-label="关闭" className="krv-city-close" onClick={() => navigator.pop()}>
          <CloseOutline />
        </button>
      </div>
      <div className="krv-city-tabs">
        <Tab
          text={model.province}
          active={model.tabIndex === PROVINCE_TAB}
          onTap={() => model.tapProvinceTab()}
        />
        {cities ? (
          <>
            <span className="krv-city-tab-divider" />
            <Tab text={model.city} active />
          </>
        ) : null}
      </div>
      <div className="krv-picker-column-body" data-testid={cities ? "city-rows" : "province-rows"}>
        {model.rows.map((row, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            key={i}
            type="button"
            className="krv-picker-row"
            data-chosen={model.isChosen(row.name)}
            style={{
              height: 44,
              fontSize: fontSizes.subtitle,
              color: model.isChosen(row.name) ? CHOSEN_COLOR : colors.textPrimary,
            }}
            onClick={() => {
              // The cast holds because model.rows picks its source by the same tabIndex that
              // `cities` was read from: on the city tab the rows are cities, otherwise provinces.
              // tapCity returns both names, and that object is what pop hands over.
              if (cities) navigator.pop(model.tapCity((row as City).name));
              else model.tapProvince(row as Province);
            }}
          >
            {row.name ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}
