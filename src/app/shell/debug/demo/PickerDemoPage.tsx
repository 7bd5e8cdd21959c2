/*
 * Opens the picker's sheets, popups and dialogs from one page and turns their differing answers
 * into a single line of text. Most buttons hand their promise to show, which passes the value
 * through describe and stores the text. Two choices are also kept in state, so that the next
 * opening starts from them. Signing in and loading the cities act on the shared app state, which
 * the login section reads back on render.
 */
import { Button, Space } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { Login } from "#src/app/account/LoginApi.ts";
import { CommonKeyValueItem } from "#src/app/goods/records/CommonKeyValueItem.ts";
import { CommonLabelBean } from "#src/app/goods/records/CommonLabelBean.ts";
import { KRVActionSheet } from "#src/app/picker/alert/KRVActionSheet.tsx";
import { showKRVAlertDialog } from "#src/app/picker/alert/KRVAlertDialog.tsx";
import { showLocationPermissionRequestDialog } from "#src/app/picker/alert/LocationPermissionRequestDialog.tsx";
import { Picker } from "#src/app/picker/Picker.tsx";
import { cupertinoPopup } from "#src/app/picker/presentation.tsx";
import { showPriceErrorCorrectionDialog } from "#src/app/picker/price/PriceErrorCorrectionDialog.tsx";
import { AppConfig } from "#src/app/session/AppConfig.ts";
import { useAppGlobalData } from "#src/app/session/sessionContext.ts";
import { CommonDataBean, TestReport } from "#src/app/shared/concept/CommonDataBean.ts";
import { SiftConditionCollieryBean } from "#src/app/shared/records/SiftConditionCollieryBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./demo.css";

/**
 * The list offered by the purpose chooser; its first entry also serves as the page's initial
 * choice.
 */
const PURPOSES = [
  new CommonLabelBean(1, "电厂"),
  new CommonLabelBean(2, "化工"),
  new CommonLabelBean(3, "冶金"),
];
const COAL_TYPES = [new CommonKeyValueItem("1", "动力煤"), new CommonKeyValueItem("2", "焦煤")];
/**
 * The second entry is handed to the tag chooser as the current selection, so its place in the
 * array matters.
 */
const USES = [
  new CommonKeyValueItem("11", "发电"),
  new CommonKeyValueItem("12", "供暖"),
  new CommonKeyValueItem("13", "建材"),
];
/**
 * The name comes first and the code second, the reverse of the other records here. The area
 * chooser is opened with "c2", so that code has to stay in the list.
 */
const COLLIERIES = [
  new SiftConditionCollieryBean("红柳林煤矿", "c1"),
  new SiftConditionCollieryBean("张家峁煤矿", "c2"),
];
const ORDER_STATES = [
  new CommonDataBean(10, "待确认"),
  new CommonDataBean(20, "进行中"),
  new CommonDataBean(30, "已完成"),
];

/** A result as the page shows it: names of records, "无" for nothing. */
function describe(value: unknown): string {
  // Covers choosers that were closed without an answer, and must come first because typeof null is
  // "object" and the key tests below would throw on it.
  if (value === null || value === undefined) return "无";
  // Items are described one by one with the same rules: ["现汇", "承兑"] becomes "现汇、承兑". An empty
  // list gets its own text, so that choosing nothing can be told from cancelling.
  if (Array.isArray(value)) return value.length === 0 ? "空列表" : value.map(describe).join("、");
  // Strings, numbers and booleans end here, which leaves only objects for the key tests.
  if (typeof value !== "object") return String(value);
  const record = value as Record<string, unknown>;
  // Tests that both keys exist, not what they hold, so a null city would be printed as "null". It
  // runs before the name checks, so a record with these keys is shown as an area.
  if ("province" in record && "city" in record) return `${record.province} ${record.city}`;
  // The first key that holds a string wins, in this order; a record with both companyName and
  // label shows its companyName. An empty string counts as found.
  for (const key of ["companyName", "typeName", "label"])
    if (typeof record[key] === "string") return record[key];
  // Comes after the more specific keys. A name with a title reads "name：title", and a name alone
  // is shown as it is.
  if (typeof record.name === "string")
    return typeof record.title === "string" ? `${record.name}：${record.title}` : record.name;
  // The last resort shows the raw fields, so an unfamiliar record still tells what it holds.
  return JSON.stringify(value);
}

/**
 * Groups a heading with buttons that wrap onto further rows when the width runs out.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="krv-demo-section-box-3">
      <h3 className="krv-demo-section-text">{title}</h3>
      <Space wrap>{children}</Space>
    </section>
  );
}

/** A debug page that opens each chooser of the picker and shows what it answered. */
export function PickerDemoPage() {
  const navigator = useNavigator();
  const global = useAppGlobalData();
  const [result, setResult] = useState("—");
  // Holds the very object from PURPOSES, not a copy, so the chosen entry is also one of those
  // offered.
  const [purposes, setPurposes] = useState<CommonLabelBean[]>(() => [PURPOSES[0]]);
  // Copies the shared report sources once per mounted page. A chooser that edits an item then
  // changes this page's copy and not TestReport.all, and the items stay the same objects between
  // renders, so an earlier choice can still be found among them.
  const [report] = useState(() => TestReport.all.map((o) => new CommonDataBean(o.id, o.name, o.isCustom)));
  const [chosenReport, setChosenReport] = useState<CommonDataBean | null>(null);
  // Waits for a chooser and shows its answer. The text stays as it was while one is open, and if
  // two overlap, the one that settles last is the one shown.
  const show = (pending: Promise<unknown>) => pending.then((value) => setResult(describe(value)));

  // Signs in the test user for the choosers that depend on a session, and stops before any write
  // if the answer lacks a token or user.
  const signIn = async () => {
    const answer = await Login.loginByUsername("13800000000", { code: "1234" });
    const login = answer.data;
    if (!answer.success || !login?.token || !login.user) return;
    AppConfig.auth = login.token;
    global.userState.user = login.user;
    // Comes after the assignment, so that whoever redraws on it, the login text included, reads
    // the new user.
    global.notifyListeners();
  };

  // Several entries carry awkward input on purpose of the demo data: 付款方式 lists 现汇 twice and has a
  // blank and a null sub-item. The rate check accepts 0.01 to 100 with both ends included; letters
  // become NaN and an empty text becomes 0, so both are refused. In 操作面板, the tapped button pops
  // its own label, which settles the popup's promise and reaches show.
  return (
    <div className="krv-demo-picker-demo-page-surface">
      <KRVNavigationBar title="选择器演示" />
      <p data-testid="picker-result" className="krv-demo-picker-result">
        结果：{result}
      </p>
      <p data-testid="picker-purposes" className="krv-demo-picker-purposes">
        已选用途：{describe(purposes)}
      </p>
      <Section title="登录状态">
        <span data-testid="picker-login">
          {global.userState.user ? `已登录 ${global.userState.companyName}` : "未登录"}
        </span>
        <Button size="small" onClick={() => void signIn()}>
          登录
        </Button>
        <Button size="small" onClick={() => void global.configState.getCityList()}>
          加载省市
        </Button>
      </Section>
      <Section title="选项">
        <Button
          onClick={() =>
            show(
              Picker.pickNormalItems(navigator, "付款方式", ["现汇", "承兑", "现汇"], "现汇", {
                subItems: ["银行转账", "", null],
              }),
            )
          }
        >
          付款方式
        </Button>
        <Button
          onClick={() =>
            show(
              Picker.pickMultiNormalItems(navigator, PURPOSES, purposes).then((chosen) => {
                // Null keeps the earlier choice, whereas an empty array is truthy and does clear
                // it.
                if (chosen) setPurposes(chosen);
                // Passed on so that show can display the answer; without it the line would read 无
                // after each choice.
                return chosen;
              }),
            )
          }
        >
          用途
        </Button>
        <Button
          onClick={() =>
            show(
              Picker.pickNormalItemsWithEdit(
                navigator,
                ["3", "6", "9"],
                (text) => Number(text) >= 0.01 && Number(text) <= 100,
                "9",
                TextFieldConstraint.decimal(2, 2, { containMax: true }),
              ),
            )
          }
        >
          运费费率
        </Button>
      </Section>
      <Section title="数据项">
        <Button
          onClick={() =>
            show(
              Picker.pickCommonDataItems(navigator, "化验报告来源", report, chosenReport).then((chosen) => {
                // Remembered only when something was chosen, and handed to the chooser as the
                // current item at the next opening.
                if (chosen) setChosenReport(chosen);
                return chosen;
              }),
            )
          }
        >
          化验报告来源
        </Button>
        <Button
          onClick={() => show(Picker.pickCommonDataItemsWarp(navigator, "订单状态", ORDER_STATES, null))}
        >
          订单状态
        </Button>
        <Button
          onClick={() =>
            show(Picker.pickSingleCommonKeyValueItem(navigator, COAL_TYPES[0], COAL_TYPES, "选择煤种"))
          }
        >
          煤种
        </Button>
        <Button onClick={() => show(Picker.pickMultiCommonKeyValueItem(navigator, [USES[1]], USES))}>
          用途标签
        </Button>
        <Button onClick={() => show(Picker.pickNormValue(navigator, false))}>指标</Button>
      </Section>
      <Section title="企业与身份">
        <Button onClick={() => show(Picker.pickCompany(navigator))}>我的企业</Button>
        <Button onClick={() => show(Picker.pickCompanyType(navigator))}>选择身份</Button>
      </Section>
      <Section title="区域与方式">
        <Button onClick={() => show(Picker.showCityPicker(navigator, null, null))}>选择区域</Button>
        <Button onClick={() => show(Picker.pickSiftAreaColliery(navigator, "神府矿区", COLLIERIES, "c2"))}>
          矿区煤矿
        </Button>
        <Button onClick={() => show(Picker.pickSettlementType(navigator, 1, null))}>结算方式</Button>
        <Button onClick={() => show(Picker.pickFreezeType(navigator, 1, 1, 1, null, 1, null))}>
          冻结方式
        </Button>
        <Button onClick={() => show(Picker.pickFreezeType(navigator, 2, 1, 2, 1, 0, null))}>支付方式</Button>
      </Section>
      <Section title="对话框">
        <Button onClick={() => show(showPriceErrorCorrectionDialog(navigator))}>煤价纠错</Button>
        <Button
          onClick={() =>
            void showKRVAlertDialog(navigator, {
              message: "确定删除该地址？",
              confirmText: "删除",
              confirmColor: colors.error,
              showCancel: true,
              // The result is set by this callback and not through show, so closing the dialog
              // without confirming leaves the line unchanged.
              onConfirm: () => setResult("已删除"),
            })
          }
        >
          提示框
        </Button>
        <Button
          onClick={() =>
            show(
              cupertinoPopup(navigator, () => (
                <KRVActionSheet
                  title={<div className="krv-demo-picker-demo-page-box">选择地图</div>}
                  actions={["高德地图", "百度地图"].map((app) => (
                    <button
                      key={app}
                      type="button"
                      className="krv-action-sheet-action"
                      onClick={() => navigator.pop(app)}
                    >
                      {app}
                    </button>
                  ))}
                />
              )),
            )
          }
        >
          操作面板
        </Button>
        <Button onClick={() => show(showLocationPermissionRequestDialog(navigator))}>定位权限</Button>
      </Section>
    </div>
  );
}
