import { act, render } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ApiRequestResult } from "../../http/ApiRequestResult.ts";
import { ApiResult } from "../../http/ApiResult.ts";
import { CommonFutureBuilder } from "./CommonFutureBuilder.tsx";
import { advanceLoader, loaderShown } from "./loaderProbe.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const okAfter = (ms: number, record: string) =>
  new Promise<ApiResult<string>>((resolve) =>
    setTimeout(
      () =>
        resolve(
          new ApiResult({
            rawResult: new ApiRequestResult({ httpCode: 200, body: { status: 0 } }),
            data: record,
          }),
        ),
      ms,
    ),
  );

test("a late result: blank, the indicator from 500 ms, the content 1.2 s after the answer", async () => {
  const future = okAfter(800, "订单详情");
  render(
    <StrictMode>
      <CommonFutureBuilder future={future} builder={(record) => <div data-testid="content">{record}</div>} />
    </StrictMode>,
  );
  await advanceLoader(499);
  expect(loaderShown()).toBe("");
  await advanceLoader(1);
  expect(loaderShown()).toBe("indicator");
  await advanceLoader(1499);
  expect(loaderShown()).toBe("indicator");
  await advanceLoader(1);
  expect(loaderShown()).toBe("订单详情");
});

test("a failed result without message shows the failure block's default text", async () => {
  const future = Promise.resolve(ApiResult.fakeResult<string>(-1, ""));
  render(<CommonFutureBuilder future={future} builder={() => <div data-testid="content" />} />);
  await advanceLoader(0);
  expect(loaderShown()).toBe("网络异常，请稍后再试");
});

let swap: (future: Promise<ApiResult<string>>) => void = () => {};
function Owner({ first }: { first: Promise<ApiResult<string>> }) {
  const [future, setFuture] = useState(first);
  swap = setFuture;
  return (
    <CommonFutureBuilder future={future} builder={(record) => <div data-testid="content">{record}</div>} />
  );
}

test("a new request from the owner starts the cycle again", async () => {
  render(<Owner first={okAfter(100, "第一次")} />);
  await advanceLoader(100);
  expect(loaderShown()).toBe("第一次");
  act(() => swap(okAfter(700, "第二次")));
  await advanceLoader(400);
  expect(loaderShown()).toBe("");
  await advanceLoader(300);
  expect(loaderShown()).toBe("indicator");
  await advanceLoader(1200);
  expect(loaderShown()).toBe("第二次");
});
