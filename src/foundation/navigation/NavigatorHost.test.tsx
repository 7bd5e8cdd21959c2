/*
 * Mounts NavigatorHost over a real Navigator in a test DOM and checks what a covered page keeps
 * (its state) and gives up (focus, input, motion) as routes are pushed and popped. `setup` maps
 * route names to three small pages, and the tests then drive the navigator directly. A push or pop
 * wrapped in `act` has been drawn by the next line. Effects that wait for a later frame, such as
 * `inert` or a motion stopping, are polled with `waitFor`.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { Navigator } from "./Navigator.ts";
import {
  NavigatorHost,
  useIsTopPage,
  useNavigator,
  useRouteArguments,
  useRouteStatus,
  useWillPop,
} from "./NavigatorHost.tsx";
import { NoAnimationPageRouteBuilder, Route } from "./Route.ts";

/**
 * One kind shared by all routes here: no transition and 0 ms both ways, so no test sits through a
 * 300 ms slide.
 */
const still = NoAnimationPageRouteBuilder();

function Form() {
  const [text, setText] = useState("");
  const [guard, setGuard] = useState(false);
  // True lets the page go, so a checked box (`guard` true) answers false and vetoes. The hook
  // calls the latest callback, so toggling the box needs no new registration.
  useWillPop(() => !guard);
  const { isCurrent } = useRouteStatus();
  return (
    <div>
      <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />
      <label>
        <input type="checkbox" checked={guard} onChange={(e) => setGuard(e.target.checked)} />
        拦截返回
      </label>
      <p>{isCurrent ? "当前页" : "被覆盖"}</p>
    </div>
  );
}

function Detail() {
  const args = useRouteArguments<{ goodsId: string }>();
  const navigator = useNavigator();
  // The popped value settles the promise the push returned: goodsId "12" resolves it with "选中12".
  return (
    <button type="button" onClick={() => navigator.pop(`选中${args?.goodsId}`)}>
      商品 {args?.goodsId}
    </button>
  );
}

let motionRenders: boolean[] = [];

/** A widget that animates only while its page is on top, noting what each of its renders saw. */
function Motion() {
  const top = useIsTopPage();
  // Recorded during render, not in an effect, so even a render that leaves the DOM unchanged is
  // counted.
  motionRenders.push(top);
  return <p>{top ? "动画中" : "动画停"}</p>;
}

function setup() {
  // Names other than "/detail" and "/motion" give a Form, so the first page and "/form" are two
  // Forms, each with its own state and veto. Passing `s` on as the settings is what lets
  // `useRouteArguments` find the pushed object.
  const nav = new Navigator({
    onGenerateRoute: (s) =>
      s.name === "/detail"
        ? new Route(<Detail />, still, s)
        : s.name === "/motion"
          ? new Route(<Motion />, still, s)
          : new Route(<Form />, still, s),
  });
  render(<NavigatorHost navigator={nav} />);
  return { nav, user: userEvent.setup() };
}

describe("NavigatorHost", () => {
  test("a covered page stays mounted with its typed text; only the top page takes input", async () => {
    const { nav, user } = setup();
    await user.type(screen.getByLabelText("备注"), "十吨");
    expect(document.activeElement).toBe(screen.getByLabelText("备注"));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.pushNamed("/detail", { goodsId: "12" });
    });
    // Layers are drawn in stack order, so the covered page comes first.
    const [formLayer, detailLayer] = document.querySelectorAll("section.krv-route");
    // hidden from screen readers at once, inert once the new page's frame is out
    expect(formLayer.getAttribute("aria-hidden")).toBe("true");
    // `inert` is set through `afterNextFrame`, so it cannot be asserted right after the push.
    await waitFor(() => expect(formLayer.hasAttribute("inert")).toBe(true));
    expect(detailLayer.hasAttribute("inert")).toBe(false);
    // the covered page lets go of the focus in the push's own commit
    expect(document.activeElement).toBe(document.body);
    expect(screen.getByText("被覆盖")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "商品 12" }));
    await expect(result).resolves.toBe("选中12");
    // The text lives in the Form's `useState`, so it would be empty had the layer been unmounted
    // and drawn anew.
    expect((screen.getByLabelText("备注") as HTMLInputElement).value).toBe("十吨");
    expect(screen.getByText("当前页")).toBeTruthy();
  });

  test("the covered page lets go of the focus as the push is made, before the new page is drawn", async () => {
    const { nav, user } = setup();
    await user.type(screen.getByLabelText("备注"), "十吨");
    // Deliberately outside `act`: React has not committed yet when the next lines run, so only the
    // stack's change listener can have blurred the input.
    void nav.pushNamed("/detail", { goodsId: "3" });
    // nothing drawn yet: one layer, still taking input, and the focus already gone
    expect(document.querySelectorAll("section.krv-route")).toHaveLength(1);
    expect(document.activeElement).toBe(document.body);
    // Lets the pending render finish inside this test.
    await screen.findByRole("button", { name: "商品 3" });
  });

  test("a covered page refuses the focus until it is inert", async () => {
    const { nav } = setup();
    act(() => {
      void nav.pushNamed("/detail", { goodsId: "5" });
    });
    const [formLayer] = document.querySelectorAll("section.krv-route");
    // The label query ignores `aria-hidden`, so it still finds the covered input. Until `inert` is
    // set, the layer's focus handler blurs whatever gains focus.
    act(() => (screen.getByLabelText("备注") as HTMLInputElement).focus());
    expect(document.activeElement).toBe(document.body);
    await waitFor(() => expect(formLayer.hasAttribute("inert")).toBe(true));
  });

  test("a covered page's motion stops, and an uncovered one's starts again, after the frame that shows the change", async () => {
    const { nav } = setup();
    act(() => {
      void nav.pushNamed("/motion");
    });
    expect(screen.getByText("动画中")).toBeTruthy();
    // Drops the renders made while the page was opening, so that the list holds only what the next
    // push causes.
    motionRenders = [];
    act(() => {
      void nav.pushNamed("/detail", { goodsId: "7" });
    });
    // the push's own render leaves the covered widget alone
    expect(motionRenders).toEqual([]);
    await waitFor(() => expect(screen.getByText("动画停", { selector: "p" })).toBeTruthy());
    act(() => nav.pop());
    // Starting again is late as well: just after the pop the widget still shows its stopped text.
    expect(screen.queryByText("动画中")).toBeNull();
    await waitFor(() => expect(screen.getByText("动画中")).toBeTruthy());
  });

  test("a page's will-pop veto keeps it until it lets go", async () => {
    const { nav, user } = setup();
    act(() => {
      void nav.pushNamed("/form");
    });
    // the covered first page is out of the accessibility tree: one check box is left
    const guard = screen.getByRole("checkbox");
    await user.click(guard);
    // `act` hands back the promise's result after flushing, so the veto's answer and its effect on
    // the stack are both in place.
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(nav.current?.name).toBe("/form");
    await user.click(guard);
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  test("while a page opens and after, the stack carries data-moving and its tap shield; then both go", async () => {
    const { nav } = setup();
    const host = document.querySelector(".krv-navigator") as HTMLElement;
    const shield = host.querySelector(".krv-tap-shield") as HTMLElement;
    expect(host.hasAttribute("data-moving")).toBe(false);
    act(() => {
      void nav.pushNamed("/detail", { goodsId: "3" });
    });
    // A kind without a transition raises the shield too. The attribute is set on the element by
    // the stack's listener, not through React state.
    expect(host.hasAttribute("data-moving")).toBe(true);
    expect(shield).toBeTruthy();
    await waitFor(() => expect(host.hasAttribute("data-moving")).toBe(false));
    act(() => nav.pop());
    expect(host.hasAttribute("data-moving")).toBe(true);
  });
});
