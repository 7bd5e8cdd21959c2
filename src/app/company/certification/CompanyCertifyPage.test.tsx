import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { NoAnimationPageRouteBuilder } from "#src/foundation/navigation/Route.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { CompanyCertifyPage, PAGE_MOVE_MS } from "./CompanyCertifyPage.tsx";

const KEY = "CompanyCertifyRecordKey";
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  const global = AppGlobalData.resetShare();
  global.userState.user = Object.assign(new BeanUserInfo(), { loginName: "13800000000" });
  global.companyState.auditStatus = AuditStatus.uncertified;
});

afterEach(() => {
  vi.useRealTimers();
});

const current = () => document.querySelector('[aria-current="step"]')?.textContent;

test("in development's double mount the form keeps its model: the steps move and leaving asks once", async () => {
  const step1 = {
    name: "晋北煤业有限公司",
    shortName: "晋北煤业",
    socialCreditCode: "91140200MA0K7XQ12B",
    companyTypes: [1],
    address: "山西省大同市平城区",
    imgUrlEntcert: "https://p.example/licence.jpg",
  };
  store.setString(KEY, JSON.stringify({ "13800000000": step1 }));
  const { navigator } = renderPageOnNavigator(<div />);
  void navigator.push(<CompanyCertifyPage />, NoAnimationPageRouteBuilder(), { name: "/certification" });
  await screen.findByText("认证账号：138 0000 0000");
  expect(current()).toBe("1填写企业信息");

  // a second tap while the page moves neither skips step 2 nor its check; the moves run on the fake clock
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  fireEvent.click(screen.getByRole("button", { name: "下一步" }));
  fireEvent.click(screen.getByRole("button", { name: "下一步" }));
  await act(() => vi.advanceTimersByTimeAsync(PAGE_MOVE_MS));
  expect(current()).toBe("2完善身份信息");
  await act(() => vi.advanceTimersByTimeAsync(2 * PAGE_MOVE_MS));
  expect(current()).toBe("2完善身份信息");
  vi.useRealTimers();
  fireEvent.click(screen.getByRole("button", { name: "上一步" }));
  expect(current()).toBe("1填写企业信息");

  let leaving: Promise<boolean> = Promise.resolve(false);
  act(() => {
    leaving = navigator.maybePop();
  });
  await screen.findByText("您有资料未填写完整，返回将保留已填写的数据，是否继续填写？");
  expect(navigator.routes).toHaveLength(3);
  store.remove(KEY);
  fireEvent.click(screen.getByText("返回", { selector: "button" }));
  expect(await leaving).toBe(true);
  expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  expect(JSON.parse(store.getString(KEY) ?? "{}")["13800000000"]).toMatchObject(step1);
});
