/*
 * Gallery of sheets, pickers, a drawer, a time filter, a permission tree and an expansion tile.
 * Sheets and pickers are opened through promises; whatever they are popped with goes through
 * describe into the single result line at the top. The time filter and the tree instead report
 * through callbacks, which update page state directly. The drawer is a page of its own and returns
 * nothing to the result line.
 */
import { Button, Space } from "antd-mobile";
import { type ReactNode, useState } from "react";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import {
  BottomDrawerController,
  mapMallDrawerHeights,
} from "#src/foundation/widget/drawer/BottomDrawerController.ts";
import { BottomDrawerWidget } from "#src/foundation/widget/drawer/BottomDrawerWidget.tsx";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { CustomExpansionTile } from "#src/foundation/widget/expansion/CustomExpansionTile.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { PageStorage } from "#src/foundation/widget/PageStorage.tsx";
import { CommonDropTimePicker } from "#src/foundation/widget/picker/CommonDropTimePicker.tsx";
import { showDateTimeRangePicker } from "#src/foundation/widget/picker/DateRangePicker.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { UnionData } from "#src/foundation/widget/picker/UnionData.ts";
import { UnionPicker } from "#src/foundation/widget/picker/UnionPicker.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { TreeSelectionBean } from "#src/foundation/widget/tree/TreeSelectionBean.ts";
import { TreeSelectionWidget } from "#src/foundation/widget/tree/TreeSelectionWidget.tsx";

/**
 * Formats in local time. getMonth counts from 0, hence the + 1, and padding keeps two digits: new
 * Date(2024, 0, 31, 10, 30) gives "2024-01-31 10:30".
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ` +
  `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;

/**
 * Turns any picker result into text. The order of the tests matters: a Date is an object too, so
 * it must be caught before the general cases, and undefined must go first because JSON.stringify
 * would not return a string for it.
 */
const describe = (value: unknown): string => {
  if (value === undefined) return "无";
  if (typeof value === "string") return value;
  if (value instanceof Date) return fmt(value);
  // The null test is needed because typeof null is "object" and the in operator throws on null. A
  // null value falls through and reads "null".
  if (typeof value === "object" && value !== null && "start" in value && "end" in value) {
    // The cast trusts that both ends are Dates; fmt would throw on anything else.
    const { start, end } = value as { start: Date; end: Date };
    return `${fmt(start)} ~ ${fmt(end)}`;
  }
  // Remaining values, such as arrays and numbers, are shown as JSON.
  return JSON.stringify(value);
};

const optionStyle = {
  display: "block",
  width: "100%",
  padding: "14px 16px",
  border: 0,
  borderTop: `1px solid ${colors.divider}`,
  background: colors.white,
  font: "inherit",
  fontSize: fontSizes.subtitle,
} as const;

/**
 * Sheet content that closes itself: each button pops the navigator with its mode, and that value
 * settles the promise held by the page. The extra close button pops with no value, which describe
 * shows as 无. It is offered where tapping outside is turned off, so that there is still a way out
 * without choosing.
 */
function Options({ closable }: { closable?: boolean }) {
  const navigator = useNavigator();
  return (
    <div style={{ background: colors.white, borderRadius: "12px 12px 0 0", overflow: "hidden" }}>
      <div style={{ padding: 16, fontSize: fontSizes.title, fontWeight: 600, textAlign: "center" }}>
        运输方式
      </div>
      {["汽运", "火运", "船运"].map((mode) => (
        <button key={mode} type="button" style={optionStyle} onClick={() => navigator.pop(mode)}>
          {mode}
        </button>
      ))}
      {closable && (
        <button type="button" style={optionStyle} onClick={() => navigator.pop()}>
          关闭
        </button>
      )}
      <BottomSafeArea color={colors.white} showShadow={false} minBottom={12} />
    </div>
  );
}

/** More rows than the screen holds: the sheet stops at the screen's height and the list scrolls. */
function LongList() {
  // The column is capped at the sheet's height, and minHeight 0 on the list lets it shrink below
  // its 40 rows and scroll. Without it a flex child would not become shorter than its content
  // unless its overflow said otherwise, and the title stays in view above it.
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", background: colors.white, maxHeight: "100%" }}>
      <div style={{ padding: 16, fontSize: fontSizes.title, fontWeight: 600, textAlign: "center" }}>
        选择煤矿
      </div>
      <div data-testid="long-list" style={{ overflowY: "auto", minHeight: 0 }}>
        {Array.from({ length: 40 }, (_, i) => `煤矿 ${i + 1}`).map((name) => (
          <button key={name} type="button" style={optionStyle} onClick={() => navigator.pop(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The branches differ on purpose in depth and length: three children, two children and none. This
 * exercises the second column when the first one changes.
 */
const carTypes = [
  new UnionData("敞车", [new UnionData("C64"), new UnionData("C70"), new UnionData("C80")]),
  new UnionData("棚车", [new UnionData("P64"), new UnionData("P70")]),
  new UnionData("罐车"),
];

/**
 * A function rather than a constant, so each mount of the page gets new beans. The ticks are read
 * back from these objects, so shared ones would carry a selection over to the next visit.
 */
const permissions = () => [
  new TreeSelectionBean({
    id: 1,
    name: "订单管理",
    children: [
      new TreeSelectionBean({ id: 11, name: "查看订单", initiallySelected: true }),
      new TreeSelectionBean({ id: 12, name: "取消订单" }),
    ],
  }),
  new TreeSelectionBean({
    id: 2,
    name: "资金管理",
    children: [new TreeSelectionBean({ id: 21, name: "提现" })],
  }),
];

/**
 * Drawer on a full-height page. The body button calls ajar on the same controller that the widget
 * receives, so the button and the widget act on one state. Thirty rows give the content enough
 * length to scroll.
 */
function DrawerDemo() {
  // The controller is created once and its heights are copied onto it from the window's height at
  // that moment. A later resize doesn't recompute them, and creating it in every render would lose
  // the drawer's state.
  const [controller] = useState(() =>
    Object.assign(new BottomDrawerController(), mapMallDrawerHeights(window.innerHeight, 0)),
  );
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <KRVNavigationBar title="抽屉" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BottomDrawerWidget
          controller={controller}
          body={
            <div style={{ height: "100%", background: colors.sageWash, padding: 16 }}>
              <Button onClick={() => controller.ajar()}>显示煤矿</Button>
            </div>
          }
          header={
            <div style={{ padding: 16, background: colors.white, borderRadius: "12px 12px 0 0" }}>
              山西焦煤
            </div>
          }
          content={Array.from({ length: 30 }, (_, i) => `主焦煤 ${i + 1}`).map((name) => (
            <div key={name} style={{ padding: 12, borderBottom: `1px solid ${colors.divider}` }}>
              {name}
            </div>
          ))}
        />
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: "12px 16px", borderBottom: `8px solid ${colors.background}` }}>
      <h3 style={{ margin: "0 0 8px", fontSize: fontSizes.body, color: colors.textTertiary }}>{title}</h3>
      {children}
    </section>
  );
}

/** A debug page that opens each sheet and picker of the widget library and shows what it returned. */
export function WidgetDemoPage() {
  const navigator = useNavigator();
  // Shared by all the demos, so a newer result replaces the older one whichever widget it came
  // from.
  const [result, setResult] = useState("—");
  // Holds the time filter's value outside the picker. quickTag is set for a preset and null for a
  // range picked by hand; both fields are null when nothing is filtered.
  const [period, setPeriod] = useState<{
    quickTag: number | null;
    timeRange: { start: Date; end: Date } | null;
  }>({
    quickTag: null,
    timeRange: null,
  });
  // permissions is passed uncalled, so React runs it once and the same node objects last for the
  // whole mount.
  const [nodes] = useState(permissions);
  // A copy of the ticked ids taken from the nodes, used for the section title. It starts with the
  // nodes' initial selection and is read again on every onChanged, because changes inside the
  // nodes don't cause a render by themselves.
  const [ticked, setTicked] = useState<number[]>(() => nodes.flatMap((n) => n.allSelectionIds));
  // Waits for a sheet or picker to close and writes its value: popping 汽运 makes the line read
  // "结果：汽运".
  const show = (pending: Promise<unknown>) => pending.then((value) => setResult(describe(value)));
  // Shorthand that joins opening a sheet to showing its result. content is a function, so the
  // element is created by the sheet and not by this page's render. The options type is taken from
  // the third parameter of showModalBottomSheet and follows it if it changes.
  const open = (
    nav: Navigator,
    content: () => ReactNode,
    options?: Parameters<typeof showModalBottomSheet>[2],
  ) => show(showModalBottomSheet(content, nav, options));

  return (
    <PageStorage>
      <div style={{ minHeight: "100%", background: colors.white }}>
        <KRVNavigationBar title="组件演示" />
        <p data-testid="sheet-result" style={{ margin: 0, padding: "12px 16px" }}>
          结果：{result}
        </p>
        <Section title="底部弹层">
          <Space wrap>
            <Button onClick={() => open(navigator, () => <Options />)}>选择运输方式</Button>
            <Button onClick={() => open(navigator, () => <Options closable />, { isDismissible: false })}>
              不可点外关闭
            </Button>
            <Button onClick={() => open(navigator, () => <LongList />)}>很长的弹层</Button>
          </Space>
        </Section>
        <Section title="选择器">
          <Space wrap>
            <Button
              onClick={() =>
                open(
                  navigator,
                  () => (
                    <SingleDateTimePicker
                      title="装车时间"
                      mode="YMDhm"
                      range={{ start: new Date(2024, 0, 31, 10, 30), end: new Date(2024, 2, 15, 8, 0) }}
                      value={new Date(2024, 0, 31, 10, 30)}
                    />
                  ),
                  { enableDrag: false },
                )
              }
            >
              选择日期
            </Button>
            <Button onClick={() => show(showDateTimeRangePicker(navigator, null, null, { mode: "YMD" }))}>
              选择时间段
            </Button>
            <Button
              onClick={() =>
                open(navigator, () => <UnionPicker title="火车车型" data={carTypes} selected={[0, 1]} />, {
                  enableDrag: false,
                })
              }
            >
              火车车型
            </Button>
            <Button onClick={() => navigator.push(<DrawerDemo />)}>抽屉</Button>
          </Space>
        </Section>
        <Section title="时间筛选">
          <CommonDropTimePicker
            quickTag={period.quickTag}
            timeRange={period.timeRange}
            onQuickSelected={(c) => {
              // A preset stores its tag and its range together, so the picker can mark the choice
              // and the page knows the dates.
              setPeriod({ quickTag: c.tag, timeRange: c.timeRange });
              // The result line shows the preset's title followed by its range in text form.
              setResult(`${c.title} ${describe(c.timeRange)}`);
            }}
            onConfirm={(range) => {
              // A range confirmed by hand clears the tag; otherwise an earlier preset would stay
              // marked beside dates that no longer belong to it.
              setPeriod({ quickTag: null, timeRange: range });
              setResult(describe(range));
            }}
            onReset={() => {
              // Both fields go back to null together, the same state as on first render.
              setPeriod({ quickTag: null, timeRange: null });
              setResult("已重置");
            }}
          />
        </Section>
        <Section title={`权限树 已选 ${ticked.join(",") || "无"}`}>
          <TreeSelectionWidget
            nodes={nodes}
            onChanged={() => setTicked(nodes.flatMap((n) => n.allSelectionIds))}
          />
        </Section>
        <Section title="展开">
          <CustomExpansionTile title="违约规则">
            <p style={{ margin: "0 16px 12px" }}>确认订单后 3 天内未付款，扣除履约保证金的 10%。</p>
          </CustomExpansionTile>
        </Section>
      </div>
    </PageStorage>
  );
}
