import { TypedJson } from "#src/foundation/utils/TypedJson.ts";
import { BeanUserInfo } from "./BeanUserInfo.ts";

/** The answer of signing in: the token and, when sent, the user. */
export class BeanLoginResult {
  token: string | null = null;
  user: BeanUserInfo | null = null;

  static fromJson(json: unknown): BeanLoginResult {
    const result = new BeanLoginResult();
    result.token = TypedJson.text(json, "token");
    const user = TypedJson.map(json, "user");
    result.user = user ? BeanUserInfo.fromJson(user) : null;
    return result;
  }
}
