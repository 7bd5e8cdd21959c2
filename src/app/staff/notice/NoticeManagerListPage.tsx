/*
 * Shows the notice configurations as a searchable list and gives NoticeManagerListModel its
 * surroundings: the session's permissions, the confirmation dialog and the route to the editor.
 * The list widget pulls its pages through model.requestData and shares the model's refresh
 * controller and data source, so a refresh or removal made in the model appears here. Row taps and
 * swipes go back to the model, which decides whether they may proceed.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { StaffNoticeBean } from "../records/StaffNoticeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { confirmStaffDeletion, StaffAddButton, StaffSearchList, StaffSwipeCard } from "../staffParts.tsx";
import { NoticeManagerListModel } from "./NoticeManagerListModel.ts";
import "../staff.css";
import "./notice.css";

/**
 * Without the delete right the row gets an empty swipe list, so there is no action to reveal. A
 * missing phone number is passed to makeCall as an empty string.
 */
function NoticeRow({ model, bean }: { model: NoticeManagerListModel; bean: StaffNoticeBean }) {
  return (
    <StaffSwipeCard
      testId="notice-row"
      editable={model.canEdit}
      onOpen={() => void model.open(bean)}
      swipes={model.canDelete ? ["delete"] : []}
      onSwipe={() => void model.delete(bean)}
      name={bean.name}
      nameClassName="krv-staff-name krv-notice-name"
      phone={bean.mobile}
      onCall={() => void PlatformApis.makeCall(bean.mobile ?? "")}
    >
      <div className="krv-staff-roles" data-testid="notice-summary">
        {bean.summary}
      </div>
    </StaffSwipeCard>
  );
}

/** "通知管理": who hears of which trade event, searchable on submit, with the rights' gates. */
export function NoticeManagerListPage() {
  const navigator = useNavigator();
  const session = useAppGlobalData();
  const model = useModel(
    () =>
      new NoticeManagerListModel({
        api: StaffManagerApi,
        // Wrapped in an arrow so the method keeps its session as this, and the right is looked up
        // at each call instead of once at the start.
        havePermissionOf: (code) => session.havePermissionOf(code),
        feedback: screenFeedback(navigator),
        confirmDelete: (message) => confirmStaffDeletion(navigator, message),
        // The promise carries what the editor was popped with, which open() needs to decide on a
        // refresh. When adding, the bean key is left out of the route arguments altogether.
        openEditor: (config, bean) =>
          navigator.pushNamed("/noticeAddOrEdit", bean ? { config, bean } : { config }),
      }),
  );
  useNotifier(model);
  // The add button exists only with the adding right; it calls open(null), where null stands for a
  // new configuration.
  return (
    <div className="krv-staff-page">
      <KRVNavigationBar
        title="通知管理"
        showBottomLine={false}
        tail={model.canAdd ? <StaffAddButton label="新增通知" onTap={() => void model.open(null)} /> : null}
      />
      <StaffSearchList<StaffNoticeBean>
        onSearch={(text) => model.submitSearch(text)}
        refreshController={model.refreshController}
        refreshDataSource={model.dataSource}
        loader={model.requestData}
        itemBuilder={(_, bean) => <NoticeRow model={model} bean={bean} />}
      />
    </div>
  );
}
