import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ValueNotifier } from "../../foundation/model/ValueNotifier.ts";
import type { Province } from "../shared/base/records/ProvinceAndCityBean.ts";
import type { BeanAppBoot } from "../shared/records/BeanAppBoot.ts";

/** What the login state needs of the address record: its position, its text and its JSON. */
export interface CurrentAddress {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly fullAddress: string;
  /** The place's short name (a station's name), shown as the current location. */
  readonly remark?: string | null;
  toJson(): Record<string, unknown>;
}

/** The phone's settings around the user: current address, cities, adverts seen, boot and version data. */
export class ConfigState extends ChangeNotifier {
  globalAddress: CurrentAddress | null = null;
  cityList: Province[] | null = null;
  advertIds: string[] | null = null;
  ignoreCode: number | null = null;
  appBoot: BeanAppBoot | null = null;
  readonly hasNewVersion = new ValueNotifier(false);
  buildNumber: number | null = null;
  /** Set by the home shell once the location service is ready. */
  locationReady = false;
}
