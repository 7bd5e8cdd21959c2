import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, type Ref, useState } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { VirtualRows, type VirtualRowsControl } from "./VirtualRows.tsx";

const VIEW = 600;

// happy-dom lays nothing out: the scroller is VIEW tall and the rows' block moves with the scroll
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const scroller = this.closest("[data-testid=scroller]") as HTMLElement | null;
    const top = this.dataset.testid === "virtual-rows" && scroller ? -scroller.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

function List({ count, heavy = false, rowHeight }: { count: number; heavy?: boolean; rowHeight?: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = Array.from({ length: count }, (_, i) => i);
  return (
    <div data-testid="scroller" ref={setScroller}>
      {scroller ? (
        <VirtualRows
          rows={rows}
          rowKey={(i) => `r${i}`}
          renderRow={(i) => <div data-testid="row">{`行${i}`}</div>}
          scroller={scroller}
          placeholders={heavy}
          rowHeight={rowHeight}
        />
      ) : null}
    </div>
  );
}

function Held({
  rows,
  control,
  rowHeight,
  leastRowHeight,
  viewHeight,
}: {
  rows: number[];
  control?: Ref<VirtualRowsControl>;
  rowHeight?: number;
  leastRowHeight?: (row: number) => number;
  viewHeight?: number;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div data-testid="scroller" ref={setScroller}>
      {scroller ? (
        <VirtualRows
          rows={rows}
          rowKey={(i) => `r${i}`}
          renderRow={(i) => <div data-testid="row">{`行${i}`}</div>}
          scroller={scroller}
          holdAnchor
          opensAtEnd={rowHeight !== undefined}
          rowHeight={rowHeight}
          leastRowHeight={leastRowHeight}
          viewHeight={viewHeight}
          control={control}
        />
      ) : null}
    </div>
  );
}
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

const drawn = () => screen.queryAllByTestId("row").map((r) => Number(r.textContent?.slice(1)));
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function scrollTo(top: number, frame: () => Promise<void> = nextFrame) {
  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
  await frame();
}

describe("VirtualRows", () => {
  test("a long list draws the rows in view and a margin, and follows the scroll", async () => {
    render(<List count={2000} />);
    await nextFrame();
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(30);
    // rows not yet measured count 100 px: the view at 50,000 shows rows 500 to 505
    await scrollTo(50_000);
    // the range follows over a few frames, each later on a busy machine
    await vi.waitFor(async () => {
      await nextFrame();
      expect(drawn()).toEqual(expect.arrayContaining([500, 501, 502, 503, 504, 505]));
    });
    const rows = drawn();
    expect(rows).not.toContain(0);
    expect(rows.length).toBeLessThan(30);
    // one run of rows in order, between the blocks standing for the rest
    expect(rows).toEqual(rows.map((_, i) => rows[0] + i));
  });

  test("heavy rows a fling brings into view are light blocks, built once it has slowed down", async () => {
    // the list's clock moves a frame's 16 ms a frame: a starved thread's second-long frames would
    // make the fling a slow scroll
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const frame = () => {
      clock += 16;
      return nextFrame();
    };
    const { container } = render(<List count={2000} heavy />);
    await frame();
    // a fling: thousands of px a frame
    for (let top = 4000; top <= 40_000; top += 4000) await scrollTo(top, frame);
    expect(drawn().filter((i) => i >= 400 && i < 406)).toEqual([]);
    expect(container.querySelectorAll(".krv-refresh-fling-row").length).toBeGreaterThan(0);
    // stopped: the rows in view are built, as many a frame as its time buys, until none waits
    await vi.waitFor(async () => {
      await frame();
      expect(container.querySelector(".krv-refresh-fling-row")).toBeNull();
    });
    expect(drawn()).toEqual(expect.arrayContaining([400, 401, 402, 403, 404, 405]));
  });

  test("on a slow device a scroll builds what a frame's budget buys, the rows coming into view first", async () => {
    // every reading of the clock is 10 ms on: a frame that builds one row costs more than its budget
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 10));
    const { container } = render(<List count={2000} />);
    await nextFrame();
    await scrollTo(20_000);
    // the view shows rows 200 to 205: the first built is the one the scroll brought in last
    expect(drawn()).toEqual([205]);
    const built = [drawn().length];
    for (let i = 0; i < 4; i++) {
      await nextFrame();
      built.push(drawn().length);
    }
    // never more than one row a frame, some frames none; rows not built yet are blank, not blocks
    for (let i = 1; i < built.length; i++) expect(built[i] - built[i - 1]).toBeLessThanOrEqual(1);
    expect(container.querySelector(".krv-refresh-fling-row")).toBeNull();
    // the scroll stopped: frame by frame the view is completed
    for (let i = 0; i < 200 && !(drawn().includes(200) && drawn().includes(205)); i++) await nextFrame();
    expect(drawn()).toEqual(expect.arrayContaining([200, 201, 202, 203, 204, 205]));
  });

  test("with a row height, the first drawing builds one screen of rows unmeasured; the next frames the range", async () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get"),
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect"),
    ];
    const { container } = render(<List count={2000} heavy rowHeight={200} />);
    // the screen's height at 200 px a row, and no layout read to find the view
    expect(drawn()).toEqual(range(0, Math.ceil(window.innerHeight / 200)));
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // the range (the view of 600 px and 900 px ahead) is filled frame by frame, the first rows kept
    for (let i = 0; i < 60 && drawn().length < 8; i++) await nextFrame();
    expect(drawn()).toEqual(range(0, 8));
    expect(container.querySelector(".krv-refresh-fling-row")).toBeNull();
  });

  test("rows that come to a list already drawn: those in view at once, the others in the frames after", async () => {
    const { rerender } = render(<List count={10} />);
    await nextFrame();
    // the view (500 to 1,100 px) reaches past the ten rows' end, as a list held at its end does
    await scrollTo(500);
    rerender(<List count={20} />);
    expect(drawn()).toContain(10);
    expect(drawn()).not.toContain(15);
    for (let i = 0; i < 60 && !drawn().includes(19); i++) await nextFrame();
    expect(drawn()).toEqual(expect.arrayContaining(range(5, 20)));
  });

  describe("holding the row on top of the view", () => {
    /** Rows of 100 px laid out one under the other, as the drawing places them. */
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        const scroller = this.closest("[data-testid=scroller]") as HTMLElement | null;
        const scrolled = scroller?.scrollTop ?? 0;
        let top = 0;
        if (this.dataset.testid === "virtual-rows") top = -scrolled;
        else if (this.dataset.vrow !== undefined) top = Number(this.dataset.vrow) * 100 - scrolled;
        const height = this.dataset.vrow !== undefined ? 100 : 0;
        return { top, bottom: top + height, left: 0, right: 0, width: 0, height, x: 0, y: top } as DOMRect;
      });
    });

    test("rows added above move the scroll by their height, and the same rows stay drawn", async () => {
      const { rerender } = render(<Held rows={range(0, 2000)} />);
      await nextFrame();
      await scrollTo(50_000);
      // a loaded machine draws the rows a few frames later
      await vi.waitFor(async () => {
        await nextFrame();
        expect(drawn()).toEqual(expect.arrayContaining([500, 501, 502, 503, 504, 505]));
      });
      // 100 older rows come in above
      rerender(<Held rows={range(-100, 2000)} />);
      expect(screen.getByTestId("scroller").scrollTop).toBe(60_000);
      expect(drawn()).toEqual(expect.arrayContaining([500, 501, 502, 503, 504, 505]));
      expect(drawn()).not.toContain(400);
    });

    test.each([
      ["the screen", undefined, false, (): number => Math.ceil(window.innerHeight / 60)],
      ["the view's bound", 300, false, (): number => 5],
      ["the view's bound (its rows there at its first drawing)", 300, true, (): number => 5],
      // from the end: 100 + 50 + 100 + 50 px fill the 300
      [
        "the view's bound at each row's least height",
        300,
        false,
        (): number => 4,
        (i: number) => 50 + (i % 2) * 50,
      ],
    ])(
      "a list that opens at its end draws its newest rows for %s first, at the hinted height, and stays there",
      async (_, viewHeight, rowsAtOnce, first, least?: (row: number) => number) => {
        const height = vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(20 * 100);
        const held = (rows: number[]) => (
          <Held rows={rows} rowHeight={60} leastRowHeight={least} viewHeight={viewHeight} />
        );
        const { rerender } = render(held(rowsAtOnce ? range(0, 20) : []));
        const scroller = screen.getByTestId("scroller");
        rerender(held(range(0, 20)));
        // that height at 60 px a row, from the end, and the list scrolled there
        expect(drawn()).toEqual(range(20 - first(), 20));
        expect(scroller.scrollTop).toBe(20 * 100 - VIEW);
        // the frames after work out the range and keep the end in view
        for (let i = 0; i < 5; i++) await nextFrame();
        expect(drawn()).toContain(19);
        expect(scroller.scrollTop).toBe(20 * 100 - VIEW);
        height.mockRestore();
      },
    );

    test.each([
      ["a row far down", "r700", 70_000],
      ["the first row", "r0", 0],
      ["a key not in the list", "nope", null],
    ])("a jump to %s scrolls it to the top of the view and draws it", async (_, key, offset) => {
      const control = createRef<VirtualRowsControl>();
      render(<Held rows={range(0, 2000)} control={control} />);
      await nextFrame();
      let answer: number | null = null;
      act(() => {
        answer = control.current?.scrollToKey(key) ?? null;
      });
      expect(answer).toBe(offset);
      if (offset !== null) {
        expect(screen.getByTestId("scroller").scrollTop).toBe(offset);
        expect(drawn()).toContain(Number(key.slice(1)));
      }
    });
  });
});
