import { type ReactNode, useMemo, useState } from "react";
import { ApiResult as HostApiResult } from "#src/foundation/http/ApiResult.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonFutureBuilder as HostFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KeyValue } from "#src/logistics/concept/CodeName.ts";
import { format } from "#src/logistics/utils/dates.ts";
import { ApiRequestResult, ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { AssayReportTimeSelectorWidget } from "#src/logistics/widget/AssayReportTimeSelectorWidget.tsx";
import { GroupByOptionsWidget, GroupByWidget, OrderByWidget } from "#src/logistics/widget/barWidgets.tsx";
import { KRVNavigationBar } from "#src/logistics/widget/buttonWidgets.tsx";
import { CommonFutureBuilder } from "#src/logistics/widget/CommonFutureBuilder.tsx";
import { BottomOneActionButton } from "#src/logistics/widget/cardWidgets.tsx";
import {
  DoublePagedListWidget,
  useDoublePagedListModel,
} from "#src/logistics/widget/DoublePagedListWidget.tsx";
import { LRTextField } from "#src/logistics/widget/fields.tsx";
import { PageData } from "#src/logistics/widget/PageData.ts";
import { PagedListView } from "#src/logistics/widget/PagedListView.tsx";
import { RefreshListView } from "#src/logistics/widget/RefreshListView.tsx";
import {
  CommonSelector,
  LRText,
  SearchBoxWidget,
  SwitchItemView,
} from "#src/logistics/widget/rowWidgets.tsx";
import { FromArrowToWidget, SectionCardWidget } from "#src/logistics/widget/sectionWidgets.tsx";
import { showUnionPicker, UnionData } from "#src/logistics/widget/UnionPicker.tsx";
import "./demo.css";

const TABS = ["分页", "自填充", "分组", "加载器", "组件"] as const;
type Tab = (typeof TABS)[number];

/** What the fake loaders answer late by, so that a refresh can be seen under way. */
const ANSWER_MS = 300;
const later = <T,>(value: () => T, ms = ANSWER_MS) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));

const rowsOf = (prefix: string, from: number, count: number) =>
  Array.from({ length: Math.max(0, count) }, (_, i) => `${prefix}${from + i + 1}`);

/** The calls a demo loader got, shown for the flows to read. */
function useCalls(): [string[], (call: string) => void] {
  const [calls, setCalls] = useState<string[]>([]);
  return [calls, (call) => setCalls((list) => [...list, call])];
}

function Calls({ calls }: { calls: string[] }) {
  return (
    <div data-testid="loader-calls" className="krv-demo-loader-calls">
      {calls.join(" ")}
    </div>
  );
}

function Choices<C extends string>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly C[];
  chosen: C;
  onChoose: (choice: C) => void;
}) {
  return (
    <div className="krv-demo-choices-row">
      {choices.map((choice) => (
        <button
          key={choice}
          type="button"
          aria-pressed={choice === chosen}
          onClick={() => onChoose(choice)}
          style={{
            minHeight: 48,
            minWidth: 48,
            padding: "0 8px",
            borderRadius: 4,
            border: `1px solid ${choice === chosen ? colors.brand : colors.divider}`,
            background: colors.white,
            color: choice === chosen ? colors.brand : colors.textSecondary,
            fontSize: fontSizes.note,
          }}
        >
          {choice}
        </button>
      ))}
    </div>
  );
}

const REFRESH_CASES = [
  "17条",
  "3条",
  "无数据",
  "短消息失败",
  "网络失败",
  "无消息失败",
  "第2页失败一次",
  "每页20",
] as const;
type RefreshCase = (typeof REFRESH_CASES)[number];

function refreshLoader(chosen: RefreshCase, record: (call: string) => void) {
  let page2Failed = false;
  return (page: number, size: number) => {
    record(`${page},${size}`);
    return later((): PageData<string> => {
      switch (chosen) {
        case "3条":
          return PageData.loaded(rowsOf("煤", 0, 3));
        case "无数据":
          return PageData.loaded<string>(null);
        case "短消息失败":
          return PageData.failed("运单服务维护中");
        case "网络失败":
          return PageData.failed("SocketException: Connection refused");
        case "无消息失败":
          return PageData.failed(null);
        case "第2页失败一次":
          if (page === 2 && !page2Failed) {
            page2Failed = true;
            return PageData.failed("超时");
          }
          return PageData.loaded(rowsOf("煤", (page - 1) * size, page === 1 ? size : 7));
        default:
          return PageData.loaded(rowsOf("煤", (page - 1) * size, page === 1 ? size : 7));
      }
    });
  };
}

function RefreshListDemo() {
  const [chosen, setChosen] = useState<RefreshCase>("17条");
  const [run, setRun] = useState(0);
  const [calls, record] = useCalls();
  // a fresh loader for each choice; the calls list is kept across them
  // biome-ignore lint/correctness/useExhaustiveDependencies: `record` is stable in effect
  const loader = useMemo(() => refreshLoader(chosen, record), [chosen, run]);
  return (
    <Column>
      <Choices
        choices={REFRESH_CASES}
        chosen={chosen}
        onChoose={(choice) => {
          setChosen(choice);
          setRun(run + 1);
        }}
      />
      <Calls calls={calls} />
      <Fill>
        <RefreshListView<string>
          key={run}
          loader={loader}
          pageSize={chosen === "每页20" ? 20 : undefined}
          itemBuilder={(index, text) => <DemoRow index={index} text={text} />}
        />
      </Fill>
    </Column>
  );
}

const PAGED_CASES = ["45条", "第2页一直失败"] as const;

function PagedListDemo() {
  const [chosen, setChosen] = useState<(typeof PAGED_CASES)[number]>("45条");
  const [calls, record] = useCalls();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `record` is stable in effect
  const loader = useMemo(
    () => (page: number, size: number) => {
      record(`${page},${size}`);
      return later(() =>
        chosen !== "45条" && page === 2
          ? PageData.failed<string>("超时")
          : PageData.loaded(rowsOf("车", (page - 1) * size, Math.min(size, 45 - (page - 1) * size))),
      );
    },
    [chosen],
  );
  return (
    <Column>
      <Choices choices={PAGED_CASES} chosen={chosen} onChoose={setChosen} />
      <Calls calls={calls} />
      <Fill>
        <PagedListView<string>
          key={chosen}
          loader={loader}
          pageSize={20}
          itemBuilder={(index, text) => <DemoRow index={index} text={text} />}
        />
      </Fill>
    </Column>
  );
}

interface Group {
  name: string;
  rows: number;
}

function DoubleListDemo() {
  const [calls, record] = useCalls();
  const groups = useMemo(
    () => Array.from({ length: 45 }, (_, i): Group => ({ name: `组${i + 1}`, rows: i === 0 ? 25 : 3 })),
    [],
  );
  return (
    <Column>
      <Calls calls={calls} />
      <Fill>
        <DoublePagedListWidget<Group, string>
          outerPageBuilder={(page, size) => {
            record(`外${page},${size}`);
            return later(() => PageData.loaded(groups.slice((page - 1) * size, page * size)));
          }}
          innerPageBuilder={(group, page, size) => {
            record(`${group.name}:${page}`);
            return later(() =>
              PageData.loaded(
                rowsOf(`${group.name}-行`, (page - 1) * size, Math.min(size, group.rows - (page - 1) * size)),
              ),
            );
          }}
          showFloatingHeader
          floatingHeaderOffset={{ x: 40, y: 60 }}
          floatingHeaderBuilder={(w) => (
            <div data-testid="floating-title" className="krv-demo-floating-title">
              当前:{(w.data as Group).name}
            </div>
          )}
          itemBuilder={(w) => <GroupRowView wrapper={w} />}
        />
      </Fill>
    </Column>
  );
}

function GroupRowView({
  wrapper,
}: {
  wrapper: { data: Group | string | null; parent?: Group; isExpanded?: boolean; hasMore?: boolean };
}) {
  if (wrapper.parent) {
    return (
      <div data-testid="inner-row" className="krv-demo-inner-row">
        {String(wrapper.data)}
        {wrapper.hasMore ? <span className="krv-demo-group-row-text"> 加载更多…</span> : null}
      </div>
    );
  }
  return <GroupButton group={wrapper.data as Group} expanded={wrapper.isExpanded === true} />;
}

function GroupButton({ group, expanded }: { group: Group; expanded: boolean }) {
  const model = useDoublePagedListModel<Group, string>();
  return (
    <button
      type="button"
      data-testid="group-row"
      aria-expanded={expanded}
      onClick={() => void model.toggleExpandStatus(group)}
      className="krv-demo-group-row"
    >
      {group.name} {expanded ? "▾" : "▸"}
    </button>
  );
}

function success(text: string): ApiResult<string> {
  const raw = new ApiRequestResult({ httpCode: 200 });
  raw.status = "success";
  return new ApiResult(raw, text);
}

function failure(message: string): ApiResult<string> {
  const raw = new ApiRequestResult({ httpCode: 200, message });
  raw.status = "failed";
  return new ApiResult(raw);
}

const LOADER_CASES = ["懒加载1秒", "懒加载2秒", "立即2秒", "失败60字", "主机0.8秒"] as const;
type LoaderCase = (typeof LOADER_CASES)[number];

function LoaderDemo() {
  const [chosen, setChosen] = useState<LoaderCase | null>(null);
  const [run, setRun] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new request for each tap
  const future = useMemo(() => {
    switch (chosen) {
      case "懒加载1秒":
        return later(() => success("一秒后的内容"), 1000);
      case "懒加载2秒":
      case "立即2秒":
        return later(() => success("两秒后的内容"), 2000);
      case "失败60字":
        return later(() => failure(`${"长".repeat(50)}截断之后的十个字符`), 100);
      default:
        return null;
    }
  }, [chosen, run]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new request for each tap
  const hostFuture = useMemo(() => later(() => HostApiResult.ok, 800), [run]);
  return (
    <Column>
      <Choices
        choices={LOADER_CASES}
        chosen={chosen ?? ("" as LoaderCase)}
        onChoose={(choice) => {
          setChosen(choice);
          setRun(run + 1);
        }}
      />
      <div data-testid="loader-area" className="krv-demo-loader-area">
        {chosen === "主机0.8秒" ? (
          <HostFutureBuilder
            key={run}
            future={hostFuture}
            builder={() => <p data-testid="loaded">主机内容</p>}
          />
        ) : future ? (
          <CommonFutureBuilder<string>
            key={run}
            future={future}
            lazyLoading={chosen !== "立即2秒"}
            builder={(text) => <p data-testid="loaded">{text}</p>}
          />
        ) : null}
      </div>
    </Column>
  );
}

const PROVINCES = [
  new UnionData("山西省", [new UnionData("大同市"), new UnionData("朔州市"), new UnionData("忻州市")]),
  new UnionData("内蒙古", [new UnionData("鄂尔多斯"), new UnionData("包头市")]),
  new UnionData("陕西省", [new UnionData("榆林市"), new UnionData("延安市")]),
];
const STATUSES = [
  new KeyValue(1, "待装货"),
  new KeyValue(2, "运输中"),
  new KeyValue(3, "已签收"),
  new KeyValue(4, "已作废"),
];

function KitDemo() {
  const navigator = useNavigator();
  const [place, setPlace] = useState<string | null>(null);
  const [status, setStatus] = useState<KeyValue | null>(null);
  const [keyword, setKeyword] = useState<string | null>(null);
  const [freight] = useState(() => new TextEditingController());
  const [sent, setSent] = useState(0);
  const [range, setRange] = useState("");
  return (
    <div className="krv-demo-kit-demo-box">
      <AssayReportTimeSelectorWidget
        preset={2}
        onChanged={(r, preset) =>
          setRange(
            `${preset} ${format(r.start, "yyyy-MM-dd HH:mm:ss")} ~ ${format(r.end, "yyyy-MM-dd HH:mm:ss")}`,
          )
        }
      />
      <div data-testid="time-range" className="krv-demo-time-range">
        {range}
      </div>
      <SearchBoxWidget
        onKeywordChanged={setKeyword}
        hintText="搜索运单号"
        bgColor={colors.white}
        radius={4}
        hMargin={12}
        vMargin={8}
        autofocus={false}
      />
      <div data-testid="keyword" className="krv-demo-keyword">
        {keyword === null ? "" : `关键字:${keyword}`}
      </div>
      <SectionCardWidget title="运单信息" padding={12} margin={12} childPadding="8px 0 0">
        <FromArrowToWidget from="山西省大同市左云县鹊儿山" to="秦皇岛港" label="5.00元/吨" />
        <LRText title="重量" value={12.5} unitText="吨" showEmptyValue />
        <LRText title="车号" value="" showEmptyValue />
      </SectionCardWidget>
      <div className="krv-demo-kit-demo-surface">
        <CommonSelector
          title="装货地*"
          content={place}
          hasDivider
          onClick={async () => {
            const chosen = await showUnionPicker(navigator, "选择地区", PROVINCES, [0]);
            if (chosen) {
              const province = PROVINCES[chosen[0]];
              setPlace(`${province.name} ${province.children?.[chosen[1] ?? 0]?.name ?? ""}`);
            }
          }}
        />
        <LRTextField title="运费" controller={freight} />
      </div>
      <div className="krv-demo-kit-demo-row">
        <OrderByWidget initial="none" title="创建时间" />
        <GroupByWidget<KeyValue>
          title="运单状态"
          value={status?.name ?? "运单状态"}
          active={status !== null}
          onResult={setStatus}
          builder={() => <GroupByOptionsWidget options={STATUSES} selected={status} />}
        />
      </div>
      <div className="krv-demo-kit-demo-box-2">
        <BottomOneActionButton
          title={`提交(${sent})`}
          onPressed={() => later(() => setSent((n) => n + 1), 500)}
        />
      </div>
    </div>
  );
}

function DemoRow({ index, text }: { index: number; text: string }) {
  return (
    <div data-testid="demo-row" className="krv-demo-row-2">
      {index + 1}. {text}
    </div>
  );
}

function Column({ children }: { children: ReactNode }) {
  return <div className="krv-demo-column-frame">{children}</div>;
}

function Fill({ children }: { children: ReactNode }) {
  return <div className="krv-demo-fill-column">{children}</div>;
}

/** The logistics kit fed by fake loaders: paged lists, the loader's timing, rows, bars and the picker. */
export function LogisticsWidgetsDemoPage() {
  const [tab, setTab] = useState<Tab>("分页");
  return (
    <div className="krv-demo-logistics-widgets-demo-page-frame">
      <KRVNavigationBar title="物流组件" />
      <div role="tablist" className="krv-demo-logistics-widgets-demo-page-row">
        {TABS.map((name) => (
          <SwitchItemView key={name} title={name} selected={name === tab} onTap={() => setTab(name)} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: tab === "组件" ? "auto" : "hidden" }}>
        {tab === "分页" ? <RefreshListDemo /> : null}
        {tab === "自填充" ? <PagedListDemo /> : null}
        {tab === "分组" ? <DoubleListDemo /> : null}
        {tab === "加载器" ? <LoaderDemo /> : null}
        {tab === "组件" ? <KitDemo /> : null}
      </div>
    </div>
  );
}
