/** The query of one announcement tab. */
export class BidListParams {
  announcementTitle = "";
  bidCompanyId: string | null = null;
  page = 1;
  limit = 10;

  constructor(readonly announcementType: number) {}

  /** The ten keys in the server's order; the request layer drops the empty ones. */
  toJson(): Record<string, unknown> {
    return {
      announcementTitle: this.announcementTitle,
      projectName: null,
      announcementType: this.announcementType,
      announcementStatus: null,
      bidCompanyId: this.bidCompanyId,
      biddingType: null,
      auditStatus: null,
      projectId: null,
      page: this.page,
      limit: this.limit,
    };
  }
}

/** What "RefreshBidList" carries: the chosen company and the title as typed. */
export class BidListRefreshParams {
  constructor(
    readonly bidCompanyId: string | null,
    readonly announcementTitle: string,
  ) {}
}
