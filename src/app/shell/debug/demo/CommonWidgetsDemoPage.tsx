/*
 * Puts the common widgets on one scrolling page, grouped in titled sections, with fixed data and
 * timers in place of a server. Results of the user's actions are written back onto the page, such
 * as the reported phone number, the redraw count and the bar's button log, so that callbacks can
 * be watched. Loading is shown in two ways: a promise kept in state and given to a future builder,
 * and a separate paged list pushed on the navigator, whose loader fails once on purpose.
 */
import { type ReactNode, useState } from "react";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TwoButtonBottomBar } from "#src/foundation/widget/bar/TwoButtonBottomBar.tsx";
import { BadgeWidget } from "#src/foundation/widget/button/BadgeWidget.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { CommonTextButton, CommonTextButtonStyle } from "#src/foundation/widget/button/CommonTextButton.tsx";
import { CommonRequestDialog } from "#src/foundation/widget/dialog/CommonRequestDialog.tsx";
import { ShowAlertDialog } from "#src/foundation/widget/dialog/ShowAlertDialog.tsx";
import { CommonDecimalText } from "#src/foundation/widget/field/CommonDecimalText.tsx";
import { CommonInputWidget } from "#src/foundation/widget/field/CommonInputWidget.tsx";
import { KRVPhoneTextField } from "#src/foundation/widget/field/KRVPhoneTextField.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { CommonSelectionCell } from "#src/foundation/widget/form/CommonSelectionCell.tsx";
import { SectionIndicatorTitleWidget } from "#src/foundation/widget/form/SectionIndicatorTitleWidget.tsx";
import { CustomHtmlRichText } from "#src/foundation/widget/html/CustomHtmlRichText.tsx";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVPromptDialogType, showPromptDialog } from "#src/foundation/widget/prompt/KRVPromptDialog.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";

/**
 * Gives a group of samples its white block and title. The children sit outside the padded title
 * box, so a widget that brings its own side padding can use the full width, and the others are
 * wrapped in a padded div by the caller.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 10, background: colors.white }}>
      <div style={{ padding: "12px 12px 4px" }}>
        <SectionIndicatorTitleWidget
          title={title}
          indicatorColor={colors.brand}
          style={{ fontSize: fontSizes.subtitle, fontWeight: 600 }}
        />
      </div>
      {children}
    </section>
  );
}

/** Markup as a server might send it, with things that must never run. */
const SERVER_HTML =
  `<p>价格<font color="${colors.error}">上涨</font>了<b>30</b>元/吨<script>window.krvInjected = 1</script>` +
  '<img src="x" onerror="window.krvInjected = 2"><a href="javascript:void(0)">查看</a></p>';

/** Inline styles whose values name a picture to fetch: only the plain declarations stay. */
const STYLED_SERVER_HTML =
  `<span style="font-weight: bold; font-family: image-set('https://krv-probe.example/a.png' 1x)">` +
  `煤价</span><span style="font-size: 14px; font-family: -webkit-image-set(url(https://krv-probe.example/b.png) 1x)">平稳</span>`;

/**
 * The result is fixed before the wait starts, and the promise resolves even when that result
 * stands for a refusal, as with the 库存不足 answer of the request dialog. Nothing cancels the timer,
 * so it runs out even if the page is closed meanwhile.
 */
const answerAfter = (ms: number, result: ApiResult<string>) =>
  new Promise<ApiResult<string>>((resolve) => setTimeout(() => resolve(result), ms));

/**
 * The record travels in `data`; the raw body carries just the status, so nothing here is parsed
 * out of a response.
 */
const okResult = (record: string) =>
  new ApiResult({ rawResult: new ApiRequestResult({ httpCode: 200, body: { status: 0 } }), data: record });

/** 25 goods over three pages; the second page fails the first time it is asked for. */
function demoLoader() {
  // Held in the closure, so it lasts as long as the loader that demoLoader returned. Calling
  // demoLoader again gives a loader that will fail once more.
  let failedOnce = false;
  return async (page: number, size: number): Promise<PageData<string>> => {
    // The wait comes before the failure check too, so the loading state can be seen for failed and
    // successful pages alike.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The flag is set before returning, so asking for page 2 again succeeds. That makes it
    // possible to try the list's error state and then its recovery in one visit.
    if (page === 2 && !failedOnce) {
      failedOnce = true;
      // The failure is returned as a value with a message; the promise does not reject, so the
      // list receives it along the same path as a loaded page.
      return new PageData<string>(false, -1, null, "网络异常，请稍后再试");
    }
    // Pages count from 1. With a size of 10, page 3 starts at offset 20 and its first row is #21.
    const from = (page - 1) * size;
    // Cuts the last page short and never goes below zero. With a size of 10, page 3 has min(10, 25
    // - 20) = 5 rows, and page 4 would have 25 - 30 = -5, raised to 0.
    const count = Math.max(0, Math.min(size, 25 - from));
    // The total of 25 is sent with each loaded page. It has to agree with the 25 used for the
    // count above and with the number in the list's top slot.
    return PageData.loaded(
      25,
      Array.from({ length: count }, (_, i) => `山西动力煤 5500大卡 #${from + i + 1}`),
    );
  };
}

function ListDemoPage() {
  // demoLoader is passed, not called: React runs it as the initialiser and keeps the function it
  // returns. The loader therefore stays the same across renders along with its memory of the
  // failure, while opening the page anew starts with a fresh one.
  const [loader] = useState(demoLoader);
  // The list's box takes the height left under the bar, and minHeight 0 lets it be smaller than
  // its content instead of stretching the column. Each row prints its index plus one beside the
  // number in the item's text; the two agree as long as no page was skipped or loaded twice.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colors.backgroundLight }}
    >
      <KRVNavigationBar title="分页列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          loader={loader}
          topSlot={
            <div style={{ padding: 12, background: colors.brandPale, color: colors.brand }}>共 25 条商品</div>
          }
          separatorBuilder={() => <div style={{ height: 1, background: colors.divider }} />}
          itemBuilder={(index, item) => (
            <div data-testid="demo-row" style={{ padding: "16px 12px", background: colors.white }}>
              {index + 1}. {item}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The common widgets of forms, lists and dialogs, for trying them out in debug builds. */
export function CommonWidgetsDemoPage() {
  const navigator = useNavigator();
  // Counts presses of 重绘页面. Changing it renders the whole page again with new inline callbacks,
  // which shows whether the inputs above keep what was typed.
  const [draws, setDraws] = useState(0);
  // Made in an initialiser, so one controller serves all renders; a new one on each render would
  // lose the typed number.
  const [phone] = useState(() => new TextEditingController());
  // Holds what the phone field passes to onChanged, printed below it so that the reported value
  // can be compared with the one displayed.
  const [phoneReported, setPhoneReported] = useState("");
  // Shared by this page and the bottom bar: the page flips it and the bar receives the notifier
  // itself, not its current value. It starts false.
  const [enabled] = useState(() => new ValueNotifier(false));
  // Each press of a bar button appends its name through the updater form, so quick presses build
  // on one another instead of on an old list.
  const [barLog, setBarLog] = useState<string[]>([]);
  // Null until the first press, which leaves the reserved 60-pixel box empty. Each press stores a
  // new promise, so the builder is given a new future and the loading can be tried repeatedly.
  const [future, setFuture] = useState<Promise<ApiResult<string>> | null>(null);
  // The label of the enabling button is read from `enabled.value` while rendering, so this page
  // has to render again when the notifier changes.
  useNotifier(enabled);

  // The outer column is at least as high as the screen area and its middle part grows, which
  // pushes the bar to the bottom when the content is short. With longer content the sticky
  // position keeps the bar in view while the sections scroll beneath it.
  return (
    <div
      style={{
        minHeight: "100%",
        background: colors.backgroundLight,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <KRVNavigationBar title="通用组件" />
      <div style={{ flex: 1 }}>
        <Section title="输入">
          <div style={{ display: "flex", alignItems: "center", padding: "0 12px" }}>
            <span style={{ fontSize: fontSizes.title, color: colors.textPrimary }}>手机号</span>
            <KRVPhoneTextField controller={phone} onChanged={setPhoneReported} />
          </div>
          <div
            data-testid="phone-reported"
            style={{ padding: "0 12px 8px", fontSize: fontSizes.small, color: colors.textTertiary }}
          >
            {phoneReported}
          </div>
          <CommonInputWidget title="开户行" hasStar text="" />
          <CommonInputWidget title="账户名称" editEnable={false} />
          <div style={{ display: "flex", alignItems: "center", gap: 12, padding: 12 }}>
            <CommonTextButton
              text="重绘页面"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.brand}
              onPressed={() => setDraws((n) => n + 1)}
            />
            <span data-testid="draws" style={{ fontSize: fontSizes.small, color: colors.textTertiary }}>
              已重绘 {draws} 次
            </span>
          </div>
        </Section>

        <Section title="表单行">
          <CommonSelectionCell
            title="运输方式"
            subtitle="必选"
            required
            value="汽运"
            showDivider
            onTap={() => {}}
          />
          <CommonLrArrowWidget title="收货地址" selectHint onClick={() => {}} hasDivider />
          <div style={{ padding: "4px 12px" }}>
            <CommonLrTextWidget title="订单吨数" value="1,200" unit="吨" />
            <CommonLrTextWidget title="备注" value="" />
          </div>
        </Section>

        <Section title="金额与标记">
          <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 16, padding: 12 }}>
            <CommonDecimalText
              value={1234.5}
              integerStyle={{ fontSize: fontSizes.display, fontWeight: 600, color: colors.error }}
              decimalStyle={{ fontSize: fontSizes.note, color: colors.error }}
            />
            {[0, 9, 10, 99, 100].map((count) => (
              <span
                key={count}
                style={{ display: "inline-flex", alignItems: "center", gap: 4, fontSize: fontSizes.small }}
              >
                {count}
                <BadgeWidget count={count} />
              </span>
            ))}
            {Ui.createSupplyTag("middle")}
          </div>
          <div data-testid="server-html" style={{ padding: "0 12px 12px" }}>
            <CustomHtmlRichText html={SERVER_HTML} />
          </div>
          <div data-testid="server-html-styles" style={{ padding: "0 12px 12px" }}>
            <CustomHtmlRichText html={STYLED_SERVER_HTML} />
          </div>
        </Section>

        <Section title="加载与列表">
          <div style={{ display: "flex", gap: 12, padding: 12 }}>
            <CommonTextButton
              text="加载（0.8 秒）"
              buttonStyle={CommonTextButtonStyle.primary}
              color={colors.brand}
              onPressed={() => setFuture(answerAfter(800, okResult("已加载：订单 DD2001")))}
            />
            <CommonTextButton
              text="分页列表"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.brand}
              onPressed={() => void navigator.push(<ListDemoPage />)}
            />
          </div>
          <div style={{ height: 60 }}>
            {future ? (
              <CommonFutureBuilder
                future={future}
                builder={(record) => (
                  <div style={{ padding: "0 12px", color: colors.textPrimary }}>{record}</div>
                )}
              />
            ) : null}
          </div>
        </Section>

        <Section title="对话框">
          <div style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: 12 }}>
            <CommonTextButton
              text="确认框"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.link}
              onPressed={() => void ShowAlertDialog.showCupertinoConfirmDialog(navigator, "确定删除该订单？")}
            />
            <CommonTextButton
              text="请求框"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.link}
              onPressed={() =>
                void CommonRequestDialog.sendRequest(
                  navigator,
                  answerAfter(1200, ApiResult.fakeResult(3, "库存不足")),
                )
              }
            />
            <CommonTextButton
              text="提示框"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.link}
              onPressed={() =>
                void showPromptDialog(navigator, {
                  type: KRVPromptDialogType.bindBankAccount,
                  supportedBanks: "平安银行、中信银行",
                  mobile: "13812345678",
                })
              }
            />
            <CommonTextButton
              text="认证提示"
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.link}
              onPressed={() =>
                void showPromptDialog(navigator, { type: KRVPromptDialogType.companyAuthentication })
              }
            />
          </div>
        </Section>

        <Section title="底部按钮">
          <div style={{ padding: 12 }}>
            <CommonTextButton
              text={enabled.value ? "停用下一步" : "启用下一步"}
              buttonStyle={CommonTextButtonStyle.plain}
              color={colors.brand}
              onPressed={() => {
                // No state setter is called here; the new label depends on the notifier
                // subscription made above.
                enabled.value = !enabled.value;
              }}
            />
            <div
              data-testid="bar-log"
              style={{ marginTop: 8, fontSize: fontSizes.small, color: colors.textTertiary }}
            >
              {barLog.join("、")}
            </div>
          </div>
          <CommonBottomButton text="保存" />
        </Section>
      </div>
      <div style={{ position: "sticky", bottom: 0, marginTop: 10 }}>
        <TwoButtonBottomBar
          enabled={enabled}
          previousText="取消"
          onPrevious={() => setBarLog((log) => [...log, "取消"])}
          onNext={() => setBarLog((log) => [...log, "下一步"])}
        />
      </div>
    </div>
  );
}
