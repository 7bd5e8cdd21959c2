/*
 * Checks the city chooser's model and the area grid's starting cell without drawing a component.
 * The models read the province list through a function, as the sheet does, and the cases look at
 * the tab, the rows and the answer after a step. The last model case swaps the list under an open
 * model to exercise refresh.
 */
import { describe, expect, test } from "vitest";
import { type Province, ProvinceAndCityBean } from "../../shared/base/records/ProvinceAndCityBean.ts";
import { SiftConditionCollieryBean } from "../../shared/records/SiftConditionCollieryBean.ts";
import { CITY_TAB, CityPickerModel, PROVINCE_TAB } from "./CityPickerModel.ts";
import { initIndex } from "./PickAreaSubColliery.tsx";

/**
 * Shared by the cases: the model replaces its own fields on a tap and does not write into these
 * records.
 */
const provinces = ProvinceAndCityBean.fromJson({
  province: [
    { name: "山西省", city: [{ name: "太原市" }, { name: "大同市" }] },
    { name: "陕西省", city: [{ name: "榆林市" }] },
  ],
}).province!;

const names = (model: CityPickerModel) => model.rows.map((r) => r.name);

describe("CityPickerModel", () => {
  test("opened with a province and a city: that province's cities, the city chosen", () => {
    const model = new CityPickerModel(() => provinces, "山西省", "大同市");
    expect([model.tabIndex, names(model), model.isChosen("大同市")]).toEqual([
      CITY_TAB,
      ["太原市", "大同市"],
      true,
    ]);
  });

  test("an unknown province with a city shows no cities; its tab goes back and clears the city", () => {
    // The tab follows the city alone, so a non-null city opens the city tab even though the lookup
    // of the province gives null and the rows fall back to an empty list.
    const model = new CityPickerModel(() => provinces, "北京市", "海淀区");
    expect([model.tabIndex, names(model)]).toEqual([CITY_TAB, []]);
    model.tapProvinceTab();
    expect([model.tabIndex, model.city, names(model)]).toEqual([PROVINCE_TAB, null, ["山西省", "陕西省"]]);
  });

  test("a province then a city gives both names; the old city stays until a city is tapped", () => {
    const model = new CityPickerModel(() => provinces, null, null);
    expect([model.tabIndex, model.province]).toEqual([PROVINCE_TAB, null]);
    model.tapProvince(provinces[1]);
    expect([model.tabIndex, names(model)]).toEqual([CITY_TAB, ["榆林市"]]);
    expect(model.tapCity("榆林市")).toEqual({ province: "陕西省", city: "榆林市" });
  });

  test("absent names answer as empty texts", () => {
    const model = new CityPickerModel(() => provinces, null, null);
    model.tapProvince({ name: null, city: [] } as unknown as Province);
    expect(model.tapCity(null)).toEqual({ province: "", city: "" });
  });

  test("a list arriving after the opening is drawn, the given province looked up in it", () => {
    let list: Province[] | null = null;
    const model = new CityPickerModel(() => list, "山西省", "太原市");
    let redraws = 0;
    model.addListener(() => redraws++);
    expect(names(model)).toEqual([]);
    model.refresh();
    expect(redraws).toBe(0);
    // Before this, the list was still the null seen at construction, so refresh returned early.
    // The new array differs from it, so the next refresh looks 山西省 up and notifies once.
    list = provinces;
    model.refresh();
    expect([redraws, names(model)]).toEqual([1, ["太原市", "大同市"]]);
  });
});

describe("initIndex of the area's grid", () => {
  const collieries = [
    new SiftConditionCollieryBean("红柳林", "c1"),
    new SiftConditionCollieryBean("张家峁", "c2"),
  ];
  // The cell is findIndex plus one: c2 is at 1 and gives 2, while the unknown c9 gives -1 and so
  // 0, the 全部 cell.
  test.each([
    [null, 0],
    ["c1", 1],
    ["c2", 2],
    ["c9", 0],
  ])("selected value %s starts at cell %i", (value, cell) => {
    expect(initIndex(collieries, value)).toBe(cell);
  });

  test("no colliery list starts at 全部", () => {
    expect(initIndex(null, "c1")).toBe(0);
  });
});
