/*
 * Decodes a nested province and city answer, each level building the one below through its own
 * fromJson. A missing list stays null, which keeps it distinct from an empty one.
 */
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/**
 * Entries that are not JSON maps are dropped, so [{"name":"A"}, 5] yields one record.
 */
const maps = (json: unknown, key: string) => KRVDecode.getList(json, key)?.filter(isJsonMap) ?? null;

export class City {
  name: string | null = null;

  static fromJson(json: unknown): City {
    const city = new City();
    city.name = KRVDecode.getString(json, "name");
    return city;
  }
}

export class Province {
  city: City[] | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Province {
    const province = new Province();
    province.city = maps(json, "city")?.map(City.fromJson) ?? null;
    province.name = KRVDecode.getString(json, "name");
    return province;
  }
}

/** The answer of "getCityList": provinces with their cities. */
export class ProvinceAndCityBean {
  province: Province[] | null = null;

  static fromJson(json: unknown): ProvinceAndCityBean {
    const bean = new ProvinceAndCityBean();
    bean.province = maps(json, "province")?.map(Province.fromJson) ?? null;
    return bean;
  }
}
