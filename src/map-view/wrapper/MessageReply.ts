/*
 * Turns the text that answers a native command into one result record, so the sender of the
 * command gets a failed reply, not an exception, when the text is absent or unreadable. A failure
 * carries the id of the command that was sent, while a readable reply carries the id found in its
 * own text.
 */
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../../foundation/utils/TypedJson.ts";
import { debugText } from "./json.ts";

export const CHANNEL_NOT_READY = "map message channel not ready";
export const REPLY_NOT_TEXT = "原生代码返回的数据必须是字符串";

/** The native side's answer to one command. */
export class MessageReply {
  constructor(
    /** "id" of the reply. */
    readonly methodId: string | null,
    readonly success: boolean,
    readonly message: string | null = null,
    readonly data: unknown = null,
  ) {}

  static failure(methodId: string, message: string): MessageReply {
    return new MessageReply(methodId, false, message);
  }

  /** Reads a reply; anything unreadable is a failure of the command `id`, and is logged. */
  static read(id: string, reply: unknown): MessageReply {
    if (typeof reply !== "string") return MessageReply.failure(id, REPLY_NOT_TEXT);
    try {
      const json: unknown = JSON.parse(reply);
      // The catch below takes this throw, so valid JSON of the wrong shape, such as `7`, ends as a
      // failed reply just as malformed text does.
      if (!isJsonMap(json)) throw new JsonTypeError("reply", "a map", json);
      // A reply that does not state `success` counts as succeeded.
      return new MessageReply(
        TypedJson.text(json, "id"),
        TypedJson.bool(json, "success") ?? true,
        TypedJson.text(json, "message"),
        json.data ?? null,
      );
    } catch (error) {
      consoleLog(`map reply of ${id} unreadable: ${error}`, { mode: ConsoleLogMode.error });
      return MessageReply.failure(id, String(error));
    }
  }

  toString(): string {
    return debugText("MessageReply", {
      methodId: this.methodId,
      success: this.success,
      message: this.message,
      data: this.data === null ? null : JSON.stringify(this.data),
    });
  }
}
