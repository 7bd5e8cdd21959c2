import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Province } from "../../shared/base/records/ProvinceAndCityBean.ts";

export interface CityChoice {
  province: string;
  city: string;
}

export const PROVINCE_TAB = 0;
export const CITY_TAB = 1;

/**
 * The province-then-city chooser over the login state's province list, read through `provinces`
 * at every use so that a list arriving after the opening shows.
 */
export class CityPickerModel extends ChangeNotifier {
  province: string | null;
  selectedProvince: Province | null;
  city: string | null;
  tabIndex: number;
  /** The list the rows were last drawn from. */
  private seen: readonly Province[] | null;

  constructor(
    private readonly provinces: () => readonly Province[] | null,
    province: string | null,
    city: string | null,
  ) {
    super();
    this.province = province;
    this.city = city;
    this.tabIndex = city !== null ? CITY_TAB : PROVINCE_TAB;
    this.seen = provinces();
    this.selectedProvince = this.find(province);
  }

  private find(name: string | null): Province | null {
    return this.provinces()?.find((p) => p.name === name) ?? null;
  }

  /** The rows of the tab shown: the chosen province's cities, or every province. */
  get rows(): readonly { name: string | null }[] {
    if (this.tabIndex === CITY_TAB) return this.selectedProvince?.city ?? [];
    return this.provinces() ?? [];
  }

  isChosen(name: string | null): boolean {
    return name === (this.tabIndex === CITY_TAB ? this.city : this.province);
  }

  /** Redraws when another province list has arrived, looking the chosen province up in it. */
  refresh(): void {
    const list = this.provinces();
    if (list === this.seen) return;
    this.seen = list;
    this.selectedProvince ??= this.find(this.province);
    this.notifyListeners();
  }

  tapProvinceTab(): void {
    this.city = null;
    this.tabIndex = PROVINCE_TAB;
    this.notifyListeners();
  }

  /** The city chosen before stays on its tab until a city is tapped. */
  tapProvince(province: Province): void {
    this.province = province.name;
    this.selectedProvince = province;
    this.tabIndex = CITY_TAB;
    this.notifyListeners();
  }

  /** The answer: both names, an absent one as "". */
  tapCity(name: string | null): CityChoice {
    this.city = name;
    this.notifyListeners();
    return { province: this.province ?? "", city: this.city ?? "" };
  }
}
