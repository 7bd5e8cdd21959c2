import { isLosslessNumber, stringify } from "lossless-json";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { maskedJson } from "#src/foundation/log/RequestDescription.ts";
import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";

class FieldTypeError extends Error {}

/** An integer field: a JSON integer, or absent; anything else fails the reading. */
function intField(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.value)) return Number(v.value);
  throw new FieldTypeError(`"${key}" is not an integer: ${String(v)}`);
}

function textField(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "string") return v;
  throw new FieldTypeError(`"${key}" is not a text: ${String(v)}`);
}

/** The raw answer of one request of the module's two APIs. */
export class ApiRequestResult {
  /** -1 when the request failed without an answer. */
  httpCode: number | null = null;
  code: number | null = null;
  message: string | null = null;
  status: string | null = null;
  data: unknown = null;
  dataKey: string | null = null;
  parseDataSuccess = true;

  constructor(fields: Partial<Pick<ApiRequestResult, "httpCode" | "message">> = {}) {
    this.httpCode = fields.httpCode ?? null;
    this.message = fields.message ?? null;
  }

  get success(): boolean {
    return this.parseDataSuccess && this.httpCode === 200 && this.status === "success";
  }

  /**
   * Reads an answer by the success rule: with "success", only the JSON value true succeeds and
   * "status" is the code; without it, "code" and "status" are read as they are.
   */
  static fromHttpResponse(httpCode: number | null, body: unknown, dataKey?: string | null): ApiRequestResult {
    const result = new ApiRequestResult({ httpCode });
    result.dataKey = dataKey ?? null;
    if (httpCode !== 200 || !isJsonMap(body)) return result;
    try {
      if (!("success" in body)) {
        result.code = intField(body, "code");
        result.message = textField(body, "message");
        result.status = textField(body, "status");
      } else {
        result.code = intField(body, "status");
        result.message = textField(body, "message");
        result.status = body.success === true ? "success" : "failed";
      }
      const data = body.data ?? null;
      result.data = dataKey && isJsonMap(data) ? (data[dataKey] ?? null) : data;
    } catch (error) {
      result.parseDataSuccess = false;
      consoleLog(
        `answer not readable: ${error instanceof Error ? `${error.message}\n${error.stack}` : error}`,
      );
    }
    return result;
  }

  toString(): string {
    const head =
      `RequestResult:{httpCode: ${this.httpCode}, parseDataSuccess: ${this.parseDataSuccess}, ` +
      `status: ${this.status} code: ${this.code}, message: ${this.message}, `;
    const tail =
      this.success && this.data !== null && this.data !== undefined
        ? `\ndata: ${maskedJson(JSON.parse(stringify(this.data) ?? "null"))}`
        : "\nbody: ";
    return `${head}${tail}\n`;
  }
}

/** The typed result an operation returns; never thrown. */
export class ApiResult<T = unknown> {
  readonly rawResult: ApiRequestResult | null;
  readonly data: T | null;

  constructor(rawResult: ApiRequestResult | null, data: T | null = null) {
    this.rawResult = rawResult;
    this.data = data;
  }

  get success(): boolean {
    return this.rawResult?.success ?? false;
  }

  /** The answer's message, or "错误码: " and the HTTP code. */
  get message(): string {
    const message = this.rawResult?.message;
    if (message !== null && message !== undefined) return message;
    return `错误码: ${this.rawResult?.httpCode ?? null}`;
  }

  get code(): number | null {
    return this.rawResult?.code ?? null;
  }

  toString(): string {
    return `ApiResult{success: ${this.success}, message: ${this.message}, rawResult: ${this.rawResult}}`;
  }
}
