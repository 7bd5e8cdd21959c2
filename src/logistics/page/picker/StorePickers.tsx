import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { AddressBean } from "../../apis/records/AddressBean.ts";
import type { TransportCompanyInfo } from "../../apis/records/orderFormRecords.ts";
import { mall } from "../../export/MallContext.ts";
import { ExceptionLog } from "../../utils/log/Log.ts";
import { LogUtil } from "../../utils/log/LogUtil.ts";
import { goto } from "../../utils/navigation.tsx";
import { DatePicker } from "./date/DateTimePages.tsx";
import { PickTransportCompanyPage } from "./page/PickTransportCompanyPage.tsx";

/** The company and address choices of the order form. */
export const MallPickers = {
  /** The company tapped, or null when the page is left without one. */
  async pickLogisticsCompany(
    navigator: Navigator,
    isTrain: boolean,
    current: TransportCompanyInfo | null = null,
  ): Promise<TransportCompanyInfo | null> {
    const company = await goto<TransportCompanyInfo>(
      navigator,
      <PickTransportCompanyPage isTrain={isTrain} current={current} />,
    );
    return company ?? null;
  },

  /** The host's company-address picker, its answer read as the module's address record. */
  async pickAndSearchCompanyAddress(
    navigator: Navigator,
    current: AddressBean | null,
    title: string,
    vehicle: number,
  ): Promise<AddressBean | null> {
    const map = await mall().pages.pickCompanyAddress(navigator, {
      title,
      initialId: current?.id ?? null,
      companyId: null,
      vehicle,
    });
    if (!map) return null;
    try {
      return AddressBean.fromJson(map);
    } catch (error) {
      // an address that does not read is no choice
      LogUtil.saveLog(ExceptionLog.of(error));
      return null;
    }
  },
};

/** The module's one picker object: the date sheets and the company pickers. */
export class StorePickers {
  readonly pickDate = DatePicker.pickDate;
  readonly pickDateInterval = DatePicker.pickDateInterval;
  readonly pickDateTimeInterval = DatePicker.pickDateTimeInterval;
  readonly pickLogisticsCompany = MallPickers.pickLogisticsCompany;
  readonly pickAndSearchCompanyAddress = MallPickers.pickAndSearchCompanyAddress;
}

export const pickers = new StorePickers();
