import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { type AddressBean, AddressListBean, AddressStationBean } from "../shared/records/AddressBean.ts";
import {
  GoodsPriceAddressBean,
  type GoodsPriceAddressParam,
} from "../shared/records/GoodPriceAddressItemBean.ts";

export interface AddressListQuery {
  companyId?: string | null;
  /** A part of the address name to match. */
  keyWord?: string | null;
  limit?: number | null;
  page?: number | null;
  /** Address kinds; not sent when absent, the empty text for an empty list. */
  type?: readonly number[] | null;
}

/** The address book and the platform's base addresses. */
export const AddressApi = {
  getAddressList({
    companyId = null,
    keyWord = null,
    limit = null,
    page = null,
    type = null,
  }: AddressListQuery = {}): Promise<ApiResult<AddressListBean>> {
    return HttpUtils.post("listAddress", {
      params: {
        addressTypeStr: type ? type.join(",") : null,
        page: page ?? 1,
        limit: limit ?? 1000,
        remarkVague: keyWord,
        companyId,
      },
      isForm: true,
      decoder: AddressListBean.fromJson,
    });
  },

  /** The new entry's id (text) on success. */
  addAddress(bean: AddressBean, companyId: string | null = null): Promise<ApiResult<unknown>> {
    const params = bean.toJson();
    if (companyId !== null) params.companyId = companyId;
    return HttpUtils.post("saveAddress", { params, isForm: true, decoder: (data) => data });
  },

  updateAddress(bean: AddressBean): Promise<ApiResult> {
    return HttpUtils.post("updateAddress", { params: bean.toJson(), isForm: true });
  },

  /** Shows no toast: the caller reports a failure. */
  delAddress(id: string): Promise<ApiResult> {
    return HttpUtils.post("delAddress", { params: { id }, isForm: true, autoToastError: false });
  },

  listAddressBaseByName(
    addressName: string | null,
    companyId: string | null,
  ): Promise<ApiResult<AddressListBean>> {
    return HttpUtils.post("listAddressBaseByName", {
      params: { addressName, companyId },
      decoder: AddressListBean.fromJson,
    });
  },

  fetchAddressByType(
    addressType: number | null,
    addressName: string | null,
    startOrEndType: number | null,
    page: number,
  ): Promise<ApiResult<AddressStationBean>> {
    return HttpUtils.post("listAddressBaseByTypeAndName", {
      params: { addressType, addressName, startOrEndType, page, limit: 10 },
      decoder: AddressStationBean.fromJson,
    });
  },

  /** The places a company may price goods at; a record only for an answer of status 0. */
  getAddressForAddPrice(param: GoodsPriceAddressParam): Promise<ApiResult<GoodsPriceAddressBean>> {
    return HttpUtils.post("listAddressForGoods", {
      params: param.toJson(),
      decoder: GoodsPriceAddressBean.fromJson,
    });
  },
};
