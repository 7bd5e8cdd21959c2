/*
 * Checks the voucher widgets and the refusal sheet by rendering them on a test navigator and
 * reading the resulting rows, buttons and part values. The section tests cover which rows each
 * kind shows, when values are locked, and that edits and removed pictures reach the part object
 * directly. Plain helper functions for picture lists and dates are tested without rendering. The
 * last groups cover the refusal sheet's length limit, what it hands over, and its reaction to an
 * empty reason.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { SelectUploadImg } from "#src/foundation/widget/images/SelectUploadImg.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import {
  PlanVoucherDetailBean,
  PlanVoucherLabSheet,
  PlanVoucherTicket,
  PlanVoucherWeigher,
} from "../records/PlanVoucherDetailBean.ts";
import { PlanVoucherRequestReviewWidget, REVIEW_NOTE } from "./PlanVoucherReviewWidgets.tsx";
import {
  joinedAddresses,
  LOCKED_NOTE,
  PlanVoucherLabSheetWidget,
  PlanVoucherTicketWidget,
  PlanVoucherWeigherWidget,
  slotsOf,
  voucherDateRange,
  voucherPickerStart,
} from "./PlanVoucherWidgets.tsx";

/**
 * The toasts collected here are read by the last test to see which message was shown.
 */
const { toasts } = startAppTestServer();
/**
 * Builds parts through the record's own parser, so tests see values as they are after parsing
 * rather than as written in the JSON.
 */
const record = (json: Record<string, unknown>) => PlanVoucherDetailBean.fromJson(json);
/** The rows' titles and what they show, in order. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-row]")].map((row) => {
    // A row with an input is reported by its value in square brackets, so "[]" means an empty,
    // editable field. Other rows give their whole text, title included, which is why the title
    // appears on both sides of the equals sign.
    const input = row.querySelector("input");
    return `${row.getAttribute("data-row")}=${input ? `[${input.value}]` : row.textContent}`;
  });

describe("weighbridge section", () => {
  // The kind alone decides the rows: 1 gives five, 2 gives two and 3 gives one. Comparing the full
  // list also catches extra rows and a changed order.
  test.each([
    [1, ["发货时间=*发货时间请选择", "发站轨道衡=[]", "车数=[]", "标重=[]", "车次=[]"]],
    [2, ["到站时间=*到站时间请选择", "到站轨道衡=[]"]],
    [3, ["双方约定轨道衡=[]"]],
  ])("kind %i in an editable page shows %o", (kind, expected) => {
    const weigher = new PlanVoucherWeigher();
    weigher.kind = kind;
    const { container } = renderPageOnNavigator(<PlanVoucherWeigherWidget weigher={weigher} editable />);
    expect(rows(container)).toEqual(expected);
  });

  // A part with isUpdate 0 is locked, whether it arrives as a number or as text. The note belongs
  // to a locked part in an editable page; a read-only page shows the same plain values without it.
  test.each([
    ["isUpdate 0", 0, true, true],
    ['isUpdate "0"', "0", true, true],
    ["isUpdate 0 in a read-only page", 0, false, false],
    ["empty values in a read-only page", 1, false, false],
  ])("%s: read-only values, the note %s", (_, isUpdate, editable, note) => {
    // Mixes a filled value, empty texts and fields left out altogether. Both of the latter must
    // show "-", with the unit kept, as in "-车".
    const { sendNumberInfo } = record({
      sendNumberInfo: { isUpdate, weighbridge: "3500", time: "", carSize: "" },
    });
    const weigher = sendNumberInfo as PlanVoucherWeigher;
    const { container } = renderPageOnNavigator(
      <PlanVoucherWeigherWidget weigher={weigher} editable={editable} />,
    );
    expect(screen.queryAllByRole("textbox")).toEqual([]);
    expect(rows(container)).toEqual([
      "发货时间=发货时间-",
      "发站轨道衡=发站轨道衡3500吨",
      "车数=车数-车",
      "标重=标重-吨",
      "车次=车次-",
    ]);
    expect(screen.queryByText(LOCKED_NOTE) !== null).toBe(note);
  });

  // No submit or blur happens between typing and the assertion, so the part must be updated by the
  // change event itself. The upload relies on this, since it reads the parts and not the inputs.
  test("typing writes into the part at once", () => {
    const { sendNumberInfo } = record({ sendNumberInfo: { isUpdate: 1 } });
    const weigher = sendNumberInfo as PlanVoucherWeigher;
    const { container } = renderPageOnNavigator(<PlanVoucherWeigherWidget weigher={weigher} editable />);
    const input = (row: string) => container.querySelector(`[data-row="${row}"] input`) as HTMLInputElement;
    fireEvent.change(input("发站轨道衡"), { target: { value: "3500.25" } });
    fireEvent.change(input("车数"), { target: { value: "50" } });
    fireEvent.change(input("车次"), { target: { value: "K123" } });
    expect([weigher.weighbridge, weigher.carSize, weigher.plateNumber]).toEqual(["3500.25", "50", "K123"]);
  });

  // Two comma-separated addresses give two delete buttons. After the first removal exactly one is
  // left, which getByRole also proves, as it throws on several matches. The final value must be an
  // empty text, not null.
  test("removing every picture writes the empty text", () => {
    const weigher = new PlanVoucherWeigher();
    Object.assign(weigher, { kind: 3, isUpdate: 1, ticketImg: "http://pic/a.jpg,http://pic/b.jpg" });
    renderPageOnNavigator(<PlanVoucherWeigherWidget weigher={weigher} editable />);
    fireEvent.click(screen.getAllByRole("button", { name: "删除图片" })[0]);
    expect(weigher.ticketImg).toBe("http://pic/b.jpg");
    fireEvent.click(screen.getByRole("button", { name: "删除图片" }));
    expect(weigher.ticketImg).toBe("");
  });
});

describe("lab sheet and ticket sections", () => {
  // An empty JSON object is enough to get the title and the norm rows. The nine rows are two dates
  // plus seven norms; only the first two norms are compared by text.
  test("a lab sheet shows its dates, one starred row per norm and its title", () => {
    const sheet = record({ receiveTestInfo: {} }).receiveTestInfo as PlanVoucherLabSheet;
    const { container } = renderPageOnNavigator(
      <PlanVoucherLabSheetWidget labSheet={sheet} editable={false} />,
    );
    expect(screen.getByText("到站化验单")).toBeTruthy();
    expect(rows(container).slice(0, 4)).toEqual([
      "采样日期=采样日期-",
      "报告日期=报告日期-",
      "全水分=*全水分-%",
      "空干基水分=*空干基水分-%",
    ]);
    expect(rows(container)).toHaveLength(9);
  });

  // Each case builds its widget and part together and returns both, so the test can inspect the
  // very object the widget edits.
  test.each([
    [
      "a lab sheet",
      () => {
        const part = PlanVoucherLabSheet.fromJson({ isUpdate: 1, testImg: "http://pic/lab.jpg" });
        return [<PlanVoucherLabSheetWidget key="l" labSheet={part} editable />, part] as const;
      },
      "请上传化验单图片",
    ],
    [
      "a big ticket",
      () => {
        const part = PlanVoucherTicket.fromJson({ isUpdate: 1, ticket: "http://pic/big.jpg" });
        return [<PlanVoucherTicketWidget key="t" ticket={part} editable />, part] as const;
      },
      "请上传大票",
    ],
    [
      "a station photo",
      () => {
        const part = PlanVoucherTicket.fromJson({
          isUpdate: 1,
          list: [{ name: "站台照片", url: "http://pic/s.jpg" }],
        });
        return [<PlanVoucherTicketWidget key="p" ticket={part} editable />, part] as const;
      },
      "请上传站台照片图片",
    ],
  ])(
    "removing the only picture of %s writes the empty text and the check asks for it",
    (_, make, message) => {
      const [widget, part] = make();
      // The check has to pass first; otherwise the message after the removal could come from some
      // other missing value.
      expect(part.checkUpload()).toBeNull();
      renderPageOnNavigator(widget);
      fireEvent.click(screen.getByRole("button", { name: "删除图片" }));
      expect(part.checkUpload()).toBe(message);
      // Looks at the serialised part as well, since an address left there would still be uploaded
      // after the picture was removed.
      expect(JSON.stringify(part.toJson())).not.toContain("http://pic/");
    },
  );

  // The part carries both a big ticket and a photo, and the big ticket wins. A single view button
  // confirms that the photo's picture is not drawn either, and the missing upload text that the
  // lock holds in an editable page.
  test("a ticket with a big ticket and photos shows only 大票; locked ones show the note and their strip", () => {
    const part = PlanVoucherTicket.fromJson({
      isUpdate: 0,
      ticket: "http://pic/big.jpg",
      list: [{ name: "站台照片", url: "http://pic/s.jpg" }],
    });
    const { container } = renderPageOnNavigator(<PlanVoucherTicketWidget ticket={part} editable />);
    expect(screen.getByText("大票")).toBeTruthy();
    expect(screen.queryByText("站台照片")).toBeNull();
    expect(screen.getByText(LOCKED_NOTE)).toBeTruthy();
    expect(within(container).queryByText("上传图片")).toBeNull();
    expect(screen.getAllByRole("button", { name: "查看图片" })).toHaveLength(1);
  });

  // The stored text has an empty entry in the middle. It must be dropped before positions are
  // counted, so the second visible picture opens at index 1, not 2.
  test("the read-only strip opens the viewer with the strip's pictures", async () => {
    const weigher = new PlanVoucherWeigher();
    Object.assign(weigher, { kind: 3, ticketImg: "http://pic/a.jpg,,http://pic/b.jpg" });
    const { navigator } = renderPageOnNavigator(
      <PlanVoucherWeigherWidget weigher={weigher} editable={false} />,
    );
    const pushed: unknown[] = [];
    // Replaces the navigation call with a recorder before the click, so the test sees the route
    // name and arguments without opening the viewer.
    navigator.pushNamed = (async (name: string, args: unknown) => {
      pushed.push([name, args]);
    }) as typeof navigator.pushNamed;
    fireEvent.click(screen.getAllByRole("button", { name: "查看图片" })[1]);
    expect(pushed).toEqual([
      ["/imageDisplay", { imageUrls: ["http://pic/a.jpg", "http://pic/b.jpg"], initIndex: 1 }],
    ]);
  });
});

test.each([
  [null, []],
  ["", []],
  ["a.jpg,,b.jpg", ["a.jpg", "b.jpg"]],
])("the stored text %j starts the slots %o", (text, urls) => {
  expect(slotsOf(text).map((slot) => slot.url)).toEqual(urls);
});

// The middle slot has a file but no address yet. It must leave no gap or stray comma, and a list
// holding nothing but such slots gives an empty text.
test("a picture still uploading is left out of the joined text", () => {
  const uploading = new SelectUploadImg(null, { name: "x.png" } as never);
  expect(joinedAddresses([new SelectUploadImg("a.jpg"), uploading, new SelectUploadImg("b.jpg")])).toBe(
    "a.jpg,b.jpg",
  );
  expect(joinedAddresses([uploading])).toBe("");
});

// Month numbers in Date start at 0, so 10 is November. Text that is not a date, empty text and
// null each fall back to the current moment, which the null in the table stands for.
test.each([
  ["2025-11-07", new Date(2025, 10, 7)],
  ["2025-13-40x", null],
  ["", null],
  [null, null],
])("the picker opens for %j at %s (null: today)", (text, date) => {
  const now = new Date(2026, 11, 28, 9, 30);
  expect(voucherPickerStart(text, now)).toEqual(date ?? now);
});

// With now in 2026 the start is 2026 - 2 = 2024, on day 1 of month 0. The end keeps the time of
// day.
test("the dates run from 1 January two years back to now", () => {
  const now = new Date(2026, 11, 28, 9, 30);
  expect(voucherDateRange(now)).toEqual({ start: new Date(2024, 0, 1), end: now });
});

describe("refusal sheet", () => {
  // Opens a new sheet for each call and collects the handed-over reasons in an array, so a test
  // can tell no call from a call with an empty text.
  function sheet() {
    const reasons: string[] = [];
    const view = renderPageOnNavigator(<PlanVoucherRequestReviewWidget onConfirm={(r) => reasons.push(r)} />);
    return {
      reasons,
      ...view,
      box: screen.getByPlaceholderText("请输入有异议的内容") as HTMLTextAreaElement,
    };
  }

  // Enters 101 characters, one over the limit: the box must keep 100 and the counter must go from
  // "0/100" to "100/100".
  test("holds 100 characters at most and counts them; the five grey lines stand word for word", () => {
    const { box } = sheet();
    expect(screen.getByText("0/100")).toBeTruthy();
    fireEvent.change(box, { target: { value: "煤".repeat(101) } });
    expect(box.value).toHaveLength(100);
    expect(screen.getByText("100/100")).toBeTruthy();
    for (const line of REVIEW_NOTE) expect(screen.getByText(line)).toBeTruthy();
  });

  // Only the empty text is held back. Two spaces are handed over as typed, without trimming.
  test.each([
    ["an empty reason", "", []],
    ["spaces", "  ", ["  "]],
    ["a reason", "吨数不符", ["吨数不符"]],
  ])("确定 with %s hands over %o", (_, typed, expected) => {
    const { reasons, box } = sheet();
    fireEvent.change(box, { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(reasons).toEqual(expected);
  });

  // A valid reason is typed first, so an empty result proves that the button discards it rather
  // than that there was nothing to send.
  test.each(["关闭", "取消"])("%s hands nothing over", (name) => {
    const { reasons, box } = sheet();
    fireEvent.change(box, { target: { value: "吨数不符" } });
    fireEvent.click(screen.getByRole("button", { name }));
    expect(reasons).toEqual([]);
  });
});

// Compares the number of routes before and after the click, because a closed sheet would leave one
// fewer. The toast must be the only one shown.
test("the refusal sheet toasts an empty reason and stays open", () => {
  const { navigator } = renderPageOnNavigator(<PlanVoucherRequestReviewWidget onConfirm={() => undefined} />);
  const before = navigator.routes.length;
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(navigator.routes).toHaveLength(before);
  expect(toasts.texts).toEqual(["请输入有异议的内容"]);
});
