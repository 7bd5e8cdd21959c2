/*
 * Opens the relation page through the settlement seam, as the acceptance form does, and follows
 * one waybill from the list to the returned count. The server's handlers give fixed answers, so
 * the test checks what the page sends and what the closed route resolves to.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { LazyRelateWaybillPage } from "../pages.ts";
import { settlementSeams } from "../seams.ts";

const { server } = startAppTestServer();
withAppServices();
// the page's code loads in the hook's time, which a busy machine needs, not in the wait for its card
beforeAll(() => LazyRelateWaybillPage.preload());

describe("the acceptance form's relation page", () => {
  test("opens in acceptance mode with the record's id, and answers the last linked count", async () => {
    const { navigator } = renderPageOnNavigator(<p>验收表单</p>);
    const key = "settle-acc";
    server().on("app/acceptanceRelationWaybillPage", () => ({
      status: 0,
      message: "",
      data: { count: 1, anotherCount: 0, list: [{ id: 509, plateNumber: "晋A00009" }] },
    }));
    server().on("app/acceptanceRelationWaybill", () => ({ status: 0, message: "", data: { car: 4 } }));
    // Holds the open route's promise. It settles only when the page closes, so awaiting it before
    // the tap on 完成 would hang the test.
    let answer: Promise<number | null> | undefined;
    act(() => {
      answer = settlementSeams.open.relateAcceptanceWaybills(navigator, {
        orderSn: "CO1",
        relationKey: key,
        acceptanceId: "77",
      });
    });
    // Waits for the page and its first load before anything is tapped.
    const card = await screen.findByText("晋A00009", { exact: false });
    act(() => card.click());
    // A string name must match in full, so the tab titles 未关联 and 已关联 with their counts are not
    // picked up.
    act(() => screen.getByRole("button", { name: "关联" }).click());
    await waitFor(() => expect(server().requestsTo("app/acceptanceRelationWaybill")).toHaveLength(1));
    // The second page request is the reload after linking. commit stores the count before it asks
    // for that reload, so from here on closing the page returns 4.
    await waitFor(() => expect(server().requestsTo("app/acceptanceRelationWaybillPage")).toHaveLength(2));
    act(() => screen.getByRole("button", { name: "完成" }).click());
    expect(await answer).toBe(4);
    // Index 0 is the first load, made on the unlinked tab.
    expect(server().requestsTo("app/acceptanceRelationWaybillPage")[0].body).toMatchObject({
      acceptanceId: "77",
      cacheKey: key,
      isRelation: "0",
    });
    expect(server().requestsTo("app/acceptanceRelationWaybill")[0].body).toEqual({
      cacheKey: key,
      waybillIdList: "509",
    });
  });
});
