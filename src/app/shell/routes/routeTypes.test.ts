import { expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import "./routeRegistration.ts";

// Compiled by the type check: each marked call must fail to compile, the others must compile.
function calls(nav: Navigator) {
  void nav.pushNamed("/goodsDetail", { goodsId: "1" });
  void nav.pushNamed("/goodsDetail", { goodsId: "1", isMyProduct: true });
  void nav.pushNamed("/login");
  void nav.pushNamed("/login", { fromLogin: false });
  void nav.pushNamed("/debug/list");
  void nav.pushReplacementNamed("/home");
  // @ts-expect-error an unknown route name
  void nav.pushNamed("/goodDetail", { goodsId: "1" });
  // @ts-expect-error a required argument left out
  void nav.pushNamed("/goodsDetail", {});
  // @ts-expect-error the argument map left out where a key is required
  void nav.pushNamed("/goodsDetail");
  // @ts-expect-error an argument of the wrong type
  void nav.pushNamed("/goodsDetail", { goodsId: 12 });
  // @ts-expect-error an unknown route name on replacement
  void nav.pushReplacementNamed("/hom");
  // @ts-expect-error an unknown route name with an explicit result type
  void nav.pushNamed<boolean>("/nowhere");
}

test("route names and argument maps are checked at compile time", () => {
  expect(typeof calls).toBe("function");
});
