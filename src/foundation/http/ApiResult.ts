import { ApiRequestResult } from "./ApiRequestResult.ts";

export const DEFAULT_ERROR_MESSAGE = "网络异常，请稍后再试";

/**
 * The typed result of an operation of the main API. Operations never throw for a server or
 * network failure; callers decide from `success`, `data` and `message()`.
 */
export class ApiResult<T = unknown> {
  readonly rawResult: ApiRequestResult | null;
  readonly data: T | null;
  private alwaysSuccess = false;

  constructor({
    rawResult = null,
    data = null,
  }: { rawResult?: ApiRequestResult | null; data?: T | null } = {}) {
    this.rawResult = rawResult;
    this.data = data;
  }

  /** One shared result without a raw answer that always counts as a success. */
  static readonly ok: ApiResult<never> = (() => {
    const ok = new ApiResult<never>();
    ok.alwaysSuccess = true;
    return ok;
  })();

  /** A failure (or success, with code 0) found on the phone rather than sent by the server. */
  static fakeResult<T = never>(code: number, message: string): ApiResult<T> {
    const raw = new ApiRequestResult({ httpCode: 200 });
    raw.message = message;
    raw.code = code;
    return new ApiResult<T>({ rawResult: raw });
  }

  get success(): boolean {
    if (this.alwaysSuccess) return true;
    const raw = this.rawResult;
    if (!raw?.parseDataSuccess || raw.httpCode !== 200) return false;
    return raw.code === 0 || raw.code === 1;
  }

  code(): number | null {
    return this.rawResult?.code ?? null;
  }

  message(): string {
    return this.rawResult?.message ?? DEFAULT_ERROR_MESSAGE;
  }

  toString(): string {
    return `ApiResult{success: ${this.success}, message: ${this.message()}, rawResult: ${this.rawResult}}`;
  }
}

/** A read that asks no one: a drawing made ahead of its page must not send its requests. */
export const unanswered = <T>(): Promise<ApiResult<T>> => Promise.resolve(ApiResult.fakeResult<T>(-1, ""));
