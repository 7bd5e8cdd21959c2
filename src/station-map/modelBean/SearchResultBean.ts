import { type ServiceType, serviceTypeOf } from "../common/enums.ts";

/** A station or line found by name. */
export class SearchResultBean {
  constructor(
    readonly name: string,
    /** The station's or line's `serviceId`. */
    readonly id: string | null,
    /** The wire code of its kind. */
    readonly type: number,
  ) {}

  get resultType(): ServiceType {
    return serviceTypeOf(this.type);
  }
}
