/*
 * Checks what the logistics `CommonFutureBuilder` shows at exact milliseconds: nothing, the
 * indicator, the content or a failure text. A fake clock drives both the answers and the widget's
 * own delays, and `advanceLoader` moves it between the checks.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { advanceLoader, loaderShown } from "#src/foundation/widget/loader/loaderProbe.ts";
import { ApiRequestResult, ApiResult } from "../utils/http/ApiRequestResult.ts";
import { CommonFutureBuilder } from "./CommonFutureBuilder.tsx";

// Must come before `answeredAt` is called, or its `setTimeout` would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Any given message makes a failure, even an empty one, because the test is against undefined.
 */
function answer(data: string | null, message?: string): ApiResult<string> {
  const raw = new ApiRequestResult({ httpCode: 200, message });
  raw.status = message === undefined ? "success" : "failed";
  return new ApiResult(raw, data);
}

/**
 * The delay counts from this call, not from the render.
 */
const answeredAt = <T,>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

const content = (data: string | null) => <div data-testid="content">{data}</div>;

describe("logistics CommonFutureBuilder", () => {
  test("lazy, answered within 1500 ms: never the indicator", async () => {
    render(<CommonFutureBuilder lazyLoading future={answeredAt(1400, answer("运单"))} builder={content} />);
    await advanceLoader(1399);
    expect(loaderShown()).toBe("");
    await advanceLoader(1);
    expect(loaderShown()).toBe("运单");
  });

  // The hold counts from the answer, not from the indicator: 2000 + 1200 = 3200 ms. The steps add
  // up to 1499, 1500, 3199 and 3200. StrictMode mounts effects twice, which must not shift these
  // times.
  test("lazy, answered at 2 s: blank until 1.5 s, the indicator, the content at 3.2 s", async () => {
    render(
      <StrictMode>
        <CommonFutureBuilder lazyLoading future={answeredAt(2000, answer("计划"))} builder={content} />
      </StrictMode>,
    );
    await advanceLoader(1499);
    expect(loaderShown()).toBe("");
    await advanceLoader(1);
    expect(loaderShown()).toBe("indicator");
    await advanceLoader(1699);
    expect(loaderShown()).toBe("indicator");
    await advanceLoader(1);
    expect(loaderShown()).toBe("计划");
  });

  test("not lazy: the indicator at once, the content as soon as it answers", async () => {
    render(<CommonFutureBuilder future={answeredAt(2000, answer("详情"))} builder={content} />);
    expect(loaderShown()).toBe("indicator");
    await advanceLoader(2000);
    expect(loaderShown()).toBe("详情");
  });

  // In turn: 60 characters are cut to 50, an empty message gets the default text, and code -1 gets
  // the network text instead of the exception's own.
  test.each([
    [answer(null, "错".repeat(60)), "错".repeat(50)],
    [answer(null, ""), "请求失败"],
    [
      new ApiResult<string>(new ApiRequestResult({ httpCode: -1, message: "SocketException: 断开" })),
      "网络连接不可用,请检查网络设置",
    ],
  ])("a failure shows %#", async (result, text) => {
    render(<CommonFutureBuilder future={Promise.resolve(result)} builder={content} />);
    await advanceLoader(0);
    expect(loaderShown()).toBe(text);
  });

  test("a new future keeps the previous outcome until it completes", async () => {
    const { rerender } = render(
      <CommonFutureBuilder lazyLoading future={Promise.resolve(answer("第一次"))} builder={content} />,
    );
    await advanceLoader(0);
    expect(loaderShown()).toBe("第一次");
    // The same instance gets the new future. Its 3000 ms exceed the 1500 ms delay, yet no
    // indicator may replace the old content.
    rerender(
      <CommonFutureBuilder lazyLoading future={answeredAt(3000, answer("第二次"))} builder={content} />,
    );
    await advanceLoader(2999);
    expect(loaderShown()).toBe("第一次");
    await advanceLoader(1);
    expect(loaderShown()).toBe("第二次");
  });
});
