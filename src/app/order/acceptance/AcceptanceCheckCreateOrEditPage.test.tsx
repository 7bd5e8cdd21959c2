/*
 * Drives the acceptance form through its real inputs against the test server and checks what is
 * shown, when 提交 is enabled and what the save request carries. Rows are found by their label
 * attribute, and request bodies are read back from the server. Most cases start from one complete
 * record and change a single thing in it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { OrderSingleAcceptanceBean } from "../records/OrderAcceptanceBeans.ts";
import { AcceptanceCheckCreateOrEditPage } from "./AcceptanceCheckCreateOrEditPage.tsx";

const { server } = startAppTestServer();
withAppServices();
/**
 * A function, so each call reads the requests received up to then, as waitFor needs.
 */
const saved = () =>
  server()
    .requestsTo("app/saveOrUpdateOrderAcceptance")
    .map((r) => r.body as Record<string, unknown>);

const ORDER = "AC202612280001";
/**
 * Has the six required indices and no optional one, so the form can be saved from the start. Cars
 * (6) and linked waybill cars (2) differ, so a mix-up of the two would show.
 */
const FULL = {
  id: "a103",
  acceptanceDate: "2026-12-21",
  vehicle: 1,
  acceptanceNo: "S-03",
  cars: 6,
  acceptanceNum: 240.25,
  carsUrl: "https://img.example.test/acc/car3.png",
  relationWaybillCars: 2,
  attrJson: { Mt: 8, Mad: 1, A_ar: 17.5, V_daf: 29, St_ad: 0.55, Qnet_ar: 5490 },
};

function show(record: OrderSingleAcceptanceBean | null) {
  return renderPageOnNavigator(
    <AcceptanceCheckCreateOrEditPage orderSn={ORDER} relationKey="acceptance-1" record={record} />,
  );
}

/**
 * Gives null for a row that is not rendered, despite the cast; the 更多指标 test relies on that.
 */
const row = (label: string) => document.querySelector(`[data-row="${label}"]`) as HTMLElement;
const input = (label: string) => row(label).querySelector("input") as HTMLInputElement;
const submit = () => screen.getByRole("button", { name: "提交" }) as HTMLButtonElement;

/**
 * Goes key by key, so the field's formatter judges each intermediate text, as with a real
 * keyboard.
 */
async function type(label: string, text: string) {
  const field = input(label);
  await userEvent.clear(field);
  if (text !== "") await userEvent.type(field, text);
}

describe("the acceptance form", () => {
  test("a new record: title, 0车, 请选择 twice, 请上传 thrice, 提交 off", () => {
    show(null);
    expect(screen.getByText("添加验收")).toBeTruthy();
    expect(row("关联运单").textContent).toBe("关联运单0车");
    // The two are the day and the transport; the three 请上传 are the voucher rows.
    expect(screen.getAllByText("请选择")).toHaveLength(2);
    expect(screen.getAllByText("请上传")).toHaveLength(3);
    expect(submit().disabled).toBe(true);
  });

  test("an edited record: its title, every field filled, enabled at once", () => {
    show(OrderSingleAcceptanceBean.fromJson(FULL));
    expect(screen.getByText("编辑每日验收")).toBeTruthy();
    expect(row("关联运单").textContent).toBe("关联运单2车");
    expect(row("验收日期").textContent).toContain("2026-12-21");
    expect(row("运输方式").textContent).toContain("汽运");
    expect([input("试样编号").value, input("验收车数").value, input("验收吨数").value]).toEqual([
      "S-03",
      "6",
      "240.25",
    ]);
    expect(input("收到基灰分").value).toBe("17.5");
    // Of the three voucher fields the record fills just carsUrl, so this row offers 查看.
    expect(row("验收车数凭证").textContent).toContain("查看");
    expect(submit().disabled).toBe(false);
  });

  test("clearing any of the six required indices disables 提交; filling it again enables it", async () => {
    show(OrderSingleAcceptanceBean.fromJson(FULL));
    for (const label of [
      "全水分(Mt)",
      "空干基水分(Mad)",
      "收到基灰分",
      "干燥无灰基挥发分",
      "空干基硫分",
      "低位发热量",
    ]) {
      const before = input(label).value;
      await type(label, "");
      expect(submit().disabled, label).toBe(true);
      // Putting the old value back makes the record complete again, so the next index is tested
      // alone.
      await type(label, before);
      expect(submit().disabled, label).toBe(false);
    }
  });

  // A key that would break the limit is dropped and the following ones are still tried.
  // "123456.789" with four whole digits and two decimals loses 5 and 6, takes the point, 7 and 8,
  // and loses 9, leaving "1234.78". A decimal keeps a leading 0 and refuses the 5 after it, while
  // a whole number refuses the leading 0.
  test.each([
    ["全水分(Mt)", "05", "0"],
    ["全水分(Mt)", "123", "12"],
    ["全水分(Mt)", "12.345", "12.34"],
    ["低位发热量", "123456.789", "1234.78"],
    ["验收车数", "0123", "123"],
    ["验收车数", "1234567", "12345"],
    ["验收吨数", "1234567.891", "12345.89"],
  ])("%s typed %s keeps %s", async (label, typed, kept) => {
    show(null);
    await type(label, typed);
    expect(input(label).value).toBe(kept);
  });

  test("the second transport item shows 火运 and saves vehicle 2; an untouched day goes as the server's text", async () => {
    // The time part makes the text differ from what the model would write for a picked day, so a
    // rewrite would be noticed.
    show(OrderSingleAcceptanceBean.fromJson({ ...FULL, acceptanceDate: "2026-12-21 00:00:00" }));
    fireEvent.click(row("运输方式"));
    const sheet = await screen.findByTestId("pick-normal-items");
    fireEvent.click(within(sheet).getByText("火运"));
    await waitFor(() => expect(row("运输方式").textContent).toContain("火运"));
    fireEvent.click(submit());
    await waitFor(() => expect(saved()).toHaveLength(1));
    // 火运 is the second item, index 1, saved as 2; the request carries it as text.
    expect(saved()[0]).toMatchObject({
      vehicle: "2",
      acceptanceDate: "2026-12-21 00:00:00",
      cacheKey: "acceptance-1",
    });
  });

  test("更多指标 shows the optional rows for good; an optional index never typed is not sent", async () => {
    show(OrderSingleAcceptanceBean.fromJson(FULL));
    expect(row("空干基固定碳")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "更多指标" }));
    expect(row("空干基固定碳")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "更多指标" })).toBeNull();
    // Emptying stores null for a moment; the later values 9 and 9.5 replace it.
    await type("全水分(Mt)", "");
    await type("全水分(Mt)", "9");
    await type("高位发热量", "1");
    // Typed and emptied again, so Qgr_ar stays in the map as null, while the optional indices
    // never touched have no key at all.
    await type("高位发热量", "");
    await type("全水分(Mt)", "9.5");
    fireEvent.click(submit());
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0].attrJson).toEqual({ ...FULL.attrJson, Mt: 9.5, Qgr_ar: null });
  });

  test("a failed save keeps every input and the button", async () => {
    server().override("app/saveOrUpdateOrderAcceptance", { body: fail(2, "保存失败") });
    const { navigator } = show(OrderSingleAcceptanceBean.fromJson(FULL));
    await type("试样编号", "S-99");
    fireEvent.click(submit());
    await waitFor(() => expect(saved()).toHaveLength(1));
    // The request has arrived but its answer may still be pending; this lets it be handled before
    // checking that nothing closed.
    await act(async () => undefined);
    // A successful save would have popped the page.
    expect(navigator.routes).toHaveLength(1);
    expect(input("试样编号").value).toBe("S-99");
    expect(input("验收车数").value).toBe("6");
    expect(submit().disabled).toBe(false);
  });
});
