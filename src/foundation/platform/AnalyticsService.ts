/** The analytics service: page starts and ends, events with text attributes. */
export interface AnalyticsService {
  /** The app keys are settings; the channel is the distribution channel's name. */
  init(options: { androidKey: string; iosKey: string; channel: string }): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  onEvent(name: string, attributes: Record<string, string>): void;
}

/** Records every call in order, as a line: "pageStart /home", "event MineViewPage {…}". */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly calls: string[] = [];

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  private keep(call: string): void {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.shift();
  }
  init(options: { channel: string }): void {
    this.keep(`init ${options.channel}`);
  }
  onPageStart(name: string): void {
    this.keep(`pageStart ${name}`);
  }
  onPageEnd(name: string): void {
    this.keep(`pageEnd ${name}`);
  }
  onEvent(name: string, attributes: Record<string, string>): void {
    this.keep(`event ${name} ${JSON.stringify(attributes)}`);
  }
}

/**
 * A browser has no analytics service: nothing leaves the page. The latest calls stay in memory, in
 * order, for a debug build to show.
 */
export class BrowserAnalyticsService extends RecordingAnalyticsService {
  constructor() {
    super(100);
  }
}

let current: AnalyticsService | undefined;

export function analyticsService(): AnalyticsService {
  current ??= new BrowserAnalyticsService();
  return current;
}

export function setAnalyticsService(service: AnalyticsService): void {
  current = service;
}
