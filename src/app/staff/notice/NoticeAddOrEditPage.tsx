/*
 * Draws the form for adding or editing one employee's notice channels and connects it to
 * NoticeAddOrEditModel. Taps go to the model, which changes the type beans in place and notifies;
 * the page then renders again and reads the new state from those beans. When adding, the employee
 * comes from a pushed selection page whose result is handed to choose(). A successful save pops
 * the page with true, which tells the opener that something changed.
 */
import { Checkbox } from "antd-mobile";
import { CheckOutline, InformationCircleOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FullscreenDialogRoute } from "#src/foundation/navigation/Route.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { LazyCustomWebViewPage } from "../../shared/webView/webViewRoutes.tsx";
import type {
  NoticeChannel,
  StaffNoticeAddEmployeeBean,
  StaffNoticeAddOrEditConfigBean,
  StaffNoticeBean,
  StaffNoticeConfigBean,
} from "../records/StaffNoticeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { NoticeAddOrEditModel } from "./NoticeAddOrEditModel.ts";
import { NoticeEmployeeSelectionPage } from "./NoticeEmployeeSelectionPage.tsx";
import "../staff.css";
import "./notice.css";

/**
 * Typed as a full Record, so a channel added to NoticeChannel fails to compile until it has a
 * label here.
 */
const CHANNEL_NAMES: Record<NoticeChannel, string> = { sms: "短信", push: "APP通知", letter: "站内信" };

/** Full, blue outlined partial, or an empty grey square. */
function TypeBox({ state }: { state: StaffNoticeConfigBean["state"] }) {
  return (
    <span className="krv-notice-box" data-state={state}>
      {state === "none" ? null : <CheckOutline />}
    </span>
  );
}

/**
 * The type prop stays the same object while its switches change, so this block depends on the page
 * rendering again after each notification. Wrapping it in React.memo would freeze the boxes and
 * chips.
 */
function NoticeTypeBlock({ model, type }: { model: NoticeAddOrEditModel; type: StaffNoticeConfigBean }) {
  // One state drives the whole line: "all" checks the box, "some" makes it indeterminate, and a
  // tap calls toggleAll() from either. Chips are drawn from type.offered alone, so a channel
  // outside it has no switch, and one that is null shows as not pressed.
  const state = type.state;
  return (
    <div className="krv-notice-type" data-testid="notice-type" data-id={type.id ?? ""}>
      <Checkbox
        className="krv-notice-line"
        checked={state === "all"}
        indeterminate={state === "some"}
        icon={() => <TypeBox state={state} />}
        onChange={() => model.toggleAll(type)}
      >
        {type.label ?? ""}
      </Checkbox>
      <div className="krv-notice-remark">{type.remark ?? ""}</div>
      <div className="krv-notice-chips">
        {type.offered.map((channel) => (
          <button
            key={channel}
            type="button"
            className="krv-notice-chip"
            aria-pressed={type[channel] === true}
            onClick={() => model.toggle(type, channel)}
          >
            {CHANNEL_NAMES[channel]}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface NoticeAddOrEditPageProps {
  config: StaffNoticeAddOrEditConfigBean;
  /**
   * Must be null, not undefined, when adding: the model tests bean !== null, so undefined would
   * count as editing.
   */
  bean: StaffNoticeBean | null;
}

/** "新增通知" / "编辑通知": one employee's channels per notice type. */
export function NoticeAddOrEditPage({ config, bean }: NoticeAddOrEditPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new NoticeAddOrEditModel(config, bean, {
        api: StaffManagerApi,
        feedback: screenFeedback(navigator),
        // The popped value reaches the notice list, which refreshes only on exactly true. Leaving
        // by the back button gives no such answer, so the list is left as it was.
        closeWith: (value) => navigator.pop(value),
      }),
  );
  // Without this subscription the toggles and the chosen name would change in the model but not on
  // the screen.
  useNotifier(model);
  const pickEmployee = async () => {
    // The present choice is passed along so the selection page can mark it. A missing userList
    // opens an empty page rather than failing.
    const picked = await navigator.push<StaffNoticeAddEmployeeBean>(
      <NoticeEmployeeSelectionPage employees={config.userList ?? []} chosen={model.chosen} />,
    );
    // Going back without a tap yields no employee, which choose() ignores, so the earlier pick
    // stays.
    model.choose(picked);
  };
  const openExample = async () => {
    // The push waits for the preload to settle, so a page that fails to load is never pushed.
    await LazyCustomWebViewPage.preload();
    await navigator.push(
      <LazyCustomWebViewPage
        url="notice_introduce"
        isNativeNav={false}
        showClose={false}
        safeAreaPadding={false}
      />,
      FullscreenDialogRoute,
    );
  };
  // Editing shows the employee as plain text, since a saved configuration keeps its employee;
  // adding shows a button that opens the picker. The submit button receives the notifier itself
  // rather than its current value, so it can follow submitEnabled on its own.
  return (
    <div className="krv-notice-page">
      <KRVNavigationBar title={model.isEditing ? "编辑通知" : "新增通知"} />
      <div className="krv-notice-scroll">
        {model.isEditing ? (
          <div className="krv-notice-employee" data-testid="notice-employee">
            <span>员工姓名</span>
            <span>{bean?.name ?? ""}</span>
          </div>
        ) : (
          <button
            type="button"
            className="krv-notice-employee"
            data-testid="notice-employee"
            onClick={() => void pickEmployee()}
          >
            <RequiredTitleWidget title="员工姓名" />
            <SelectableTextWidget value={model.chosen?.userName ?? null} />
          </button>
        )}
        <div className="krv-notice-header">设置通知权限</div>
        <div className="krv-notice-types">
          {model.types.map((type, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the types are fixed for the screen's life
            <NoticeTypeBlock key={i} model={model} type={type} />
          ))}
        </div>
        <div className="krv-notice-note">注：以上通知支持短信（除运单通知），APP通知，站内信。</div>
        <button type="button" className="krv-notice-example" onClick={() => void openExample()}>
          <InformationCircleOutline />
          通知类型示例
        </button>
      </div>
      <CommonBottomButton text="提交" enable={model.submitEnabled} onPressed={() => void model.submit()} />
    </div>
  );
}
