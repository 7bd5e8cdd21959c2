/** What a visited page showed. */
export interface ContentBean {
  bizId: string | null;
  lastPage: string;
  title: string | null;
}

/** One page visit for the platform's own analytics. */
export class PageEventParams {
  /** Never set: the platform does not take the position with page visits. */
  readonly lat: number | null = null;
  readonly lng: number | null = null;

  constructor(
    readonly pageTag: string,
    readonly content: ContentBean,
  ) {}

  static params(pageTag: string, lastPage: string, title?: string | null, bizId?: string | null) {
    return new PageEventParams(pageTag, { bizId: bizId ?? null, lastPage, title: title ?? null });
  }

  toJson(): { lat: null; lng: null; pageTag: string; content: string } {
    const content: Record<string, string> = {};
    if (this.content.bizId !== null) content.bizId = this.content.bizId;
    content.lastPage = this.content.lastPage;
    if (this.content.title !== null) content.title = this.content.title;
    return { lat: null, lng: null, pageTag: this.pageTag, content: JSON.stringify(content) };
  }
}
