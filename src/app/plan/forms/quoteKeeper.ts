import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import type { DemandComputePlanAmountBean } from "../records/DemandComputePlanAmountBean.ts";

/** The timers a keeper waits on; tests hand in a clock they move by hand. */
export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The pause after the last keystroke before the tons are priced. */
export const QUOTE_DELAY_MS = 300;

export type Quote = DemandComputePlanAmountBean;

export interface QuoteAsk {
  /** The applied quote leaves the amount the buyer sees as it is. */
  keepAmount?: boolean;
}

export interface QuoteKeeperOptions<I> {
  /** None while an input the quote needs is missing. */
  fetch(inputs: I): Promise<ApiResult<Quote>>;
  /** An answer for the current inputs, or none when the inputs went missing. */
  apply(quote: Quote | null, ask: QuoteAsk): void;
  same(a: I, b: I): boolean;
  clock?: Clock;
}

/** What a save may rely on: the quote priced for the inputs on the form, or why there is none. */
export interface SettledQuote {
  quote: Quote | null;
  /** The failed request's message when the latest request failed. */
  failure: string | null;
}

/**
 * The quote of a money form. Every request is numbered with the inputs it was sent for; an answer
 * is applied only when it answers the latest request and the inputs have not changed since, so a
 * late answer for other tons or dates never replaces the quote. After a failure the last quote stays
 * on show, but it counts only for the inputs it priced.
 */
export class QuoteKeeper<I> {
  private inputs: I | null = null;
  private quote: Quote | null = null;
  private quotedFor: I | null = null;
  private seq = 0;
  private timer: unknown = null;
  private timerAsk: QuoteAsk = {};
  private inFlight: Promise<void> | null = null;
  private failure: string | null = null;
  private ended = false;
  private readonly clock: Clock;

  constructor(private readonly options: QuoteKeeperOptions<I>) {
    this.clock = options.clock ?? realClock;
  }

  /** The quote on show (the last applied one). */
  get current(): Quote | null {
    return this.quote;
  }

  /** Prices `inputs` after the pause; a change within it starts the pause again. */
  later(inputs: I | null, ask: QuoteAsk = {}): void {
    this.cancelTimer();
    if (!this.take(inputs)) return;
    this.timerAsk = ask;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.send(ask);
    }, QUOTE_DELAY_MS);
  }

  /** Prices `inputs` at once. */
  now(inputs: I | null, ask: QuoteAsk = {}): void {
    this.cancelTimer();
    if (!this.take(inputs)) return;
    this.send(ask);
  }

  /**
   * Inputs that cannot be priced yet: nothing is asked, the quote on show stays, yet it counts for
   * no save and answers on their way are dropped.
   */
  hold(): void {
    this.cancelTimer();
    this.inputs = null;
    this.inFlight = null;
    this.seq += 1;
  }

  /**
   * Sends a request still waiting for its pause and waits for the latest answer; the quote counts
   * only when it priced the inputs on the form.
   */
  async settle(): Promise<SettledQuote> {
    if (this.timer !== null) {
      this.cancelTimer();
      this.send(this.timerAsk);
    }
    while (this.inFlight) {
      const waiting = this.inFlight;
      await waiting;
      if (this.inFlight === waiting) break;
    }
    const inputs = this.inputs;
    const priced =
      inputs !== null && this.quotedFor !== null && this.options.same(inputs, this.quotedFor)
        ? this.quote
        : null;
    return { quote: priced, failure: priced ? null : this.failure };
  }

  /** Timers stop and late answers are dropped. */
  dispose(): void {
    this.ended = true;
    this.cancelTimer();
    this.seq += 1;
  }

  // a missing input drops the quote at once and outdates every request on its way
  private take(inputs: I | null): boolean {
    this.inputs = inputs;
    if (inputs !== null) return true;
    this.seq += 1;
    this.inFlight = null;
    this.failure = null;
    this.quote = null;
    this.quotedFor = null;
    if (!this.ended) this.options.apply(null, {});
    return false;
  }

  private send(ask: QuoteAsk): void {
    const inputs = this.inputs;
    if (inputs === null || this.ended) return;
    const seq = ++this.seq;
    const run = (async () => {
      let result: ApiResult<Quote> | null = null;
      try {
        result = await this.options.fetch(inputs);
      } catch {
        result = null;
      }
      if (seq !== this.seq || this.ended) return;
      this.inFlight = null;
      const current = this.inputs;
      if (current === null || !this.options.same(current, inputs)) return;
      const quote = result?.success ? result.data : null;
      if (!quote) {
        this.failure = result?.message() || DEFAULT_ERROR_MESSAGE;
        return;
      }
      this.failure = null;
      this.quote = quote;
      this.quotedFor = inputs;
      this.options.apply(quote, ask);
    })();
    this.inFlight = run;
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
