import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { AddressSelectionItemView, contactLine } from "./AddressItemViews.tsx";
import { CommonLrArrowWidget, lrArrowFlex } from "./CommonLrArrowWidget.tsx";
import { CommonLrTextWidget, lrTextHeight } from "./CommonLrTextWidget.tsx";
import { CommonSelectionCell } from "./CommonSelectionCell.tsx";
import { RequiredTitleWidget } from "./RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "./SelectableTextWidget.tsx";

describe("CommonLrArrowWidget", () => {
  test.each([
    [{ selectHint: true }, 7, 7],
    [{}, 7, 1],
    [{ content: "10吨" }, 7, 7],
    [{ content: "10吨", titleSmaller: true }, 7, 14],
    [{ content: "10吨", contentSmaller: true }, 7, 1],
  ])("%j splits the row %i:%i", (props, title, content) => {
    expect(lrArrowFlex(props)).toEqual({ title, content });
  });

  test("with selectHint and no content it shows 请选择 in grey", () => {
    render(<CommonLrArrowWidget title="收货地址" selectHint />);
    const hint = screen.getByText("请选择");
    expect(hint.style.color.toLowerCase()).toBe("#999999");
  });

  test("with enableClick false it ignores taps, shows no arrow and keeps the tail's room", () => {
    const click = vi.fn();
    render(
      <CommonLrArrowWidget
        title="订单号"
        content="DD001"
        enableClick={false}
        keepTailWidth
        onClick={click}
      />,
    );
    const row = screen.getByTestId("lr-arrow-row");
    fireEvent.click(row);
    expect(click).not.toHaveBeenCalled();
    expect(row.querySelector("svg")).toBeNull();
    const content = row.querySelector('[data-part="content"]')!;
    expect((content.lastElementChild as HTMLElement).style.width).toBe("24px");
  });

  test("clickable rows call onClick", () => {
    const click = vi.fn();
    render(<CommonLrArrowWidget title="结算方式" content="现结" onClick={click} />);
    fireEvent.click(screen.getByText("现结"));
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe("CommonLrTextWidget", () => {
  test("an empty value reads -", () => {
    render(<CommonLrTextWidget title="备注" value="" />);
    expect(screen.getByTestId("lr-text-row").textContent).toBe("备注-");
  });

  test.each([
    [{ height: 0 }, { height: 29, minHeight: 29 }],
    [{}, { height: 29, minHeight: 29 }],
    [{ height: 40 }, { height: 40, minHeight: 29 }],
    [{ verticalPadding: 8 }, { minHeight: 29 }],
    [{ verticalPadding: 8, keepMinHeight: false }, { minHeight: undefined }],
  ])("height rule of %j", (props, rule) => {
    expect(lrTextHeight(props)).toEqual(rule);
  });

  test("the unit follows the value after a space, and an invisible row draws nothing", () => {
    const { container, rerender } = render(<CommonLrTextWidget title="数量" value="30" unit="吨" />);
    expect(container.textContent).toBe("数量30 吨");
    rerender(<CommonLrTextWidget title="数量" value="30" visible={false} />);
    expect(container.textContent).toBe("");
  });
});

test("CommonSelectionCell: title, two spaces, subtitle, then the star; a tap anywhere chooses", () => {
  const tap = vi.fn();
  render(<CommonSelectionCell title="付款方式" subtitle="可多选" required onTap={tap} value="现汇" />);
  const row = screen.getByRole("button");
  expect(row.textContent).toBe("付款方式  可多选*现汇");
  fireEvent.click(row);
  expect(tap).toHaveBeenCalledTimes(1);
});

test.each([
  [false, "开票名称*"],
  [true, "*开票名称"],
])("RequiredTitleWidget with starOnLeft %s reads %s", (starOnLeft, text) => {
  const { container } = render(<RequiredTitleWidget title="开票名称" starOnLeft={starOnLeft} />);
  expect(container.textContent).toBe(text);
});

test.each([
  [undefined, "请选择"],
  ["", "请选择"],
  ["汽运", "汽运"],
])("SelectableTextWidget with %j reads %s", (value, text) => {
  const { container } = render(<SelectableTextWidget value={value} />);
  expect(container.textContent).toBe(text);
});

test("an address without contact and mobile reads -, four spaces and - on its third line", () => {
  expect(contactLine({})).toBe("-    -");
  const { container } = render(<AddressSelectionItemView selected address={{ remark: "一号库" }} />);
  const lines = [...container.querySelectorAll("p")];
  expect(lines.map((p) => p.textContent)).toEqual(["一号库", "-", "-    -"]);
  expect(lines.every((p) => p.style.color.toLowerCase() === "#fa8c16")).toBe(true);
});
