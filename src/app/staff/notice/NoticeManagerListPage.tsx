import { useModel, useNotifier } from "../../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "../../../foundation/platform/PlatformApis.ts";
import { screenFeedback } from "../../../foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "../../../foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "../../../foundation/widget/search/CommonSearchWidget.tsx";
import { useAppGlobalData } from "../../session/sessionContext.ts";
import type { StaffNoticeBean } from "../records/StaffNoticeBean.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import {
  confirmStaffDeletion,
  StaffAddButton,
  StaffPhoneButton,
  StaffSwipeCard,
  staffSwipeActions,
} from "../staffParts.tsx";
import { NoticeManagerListModel } from "./NoticeManagerListModel.ts";
import "../staff.css";
import "./notice.css";

function NoticeRow({ model, bean }: { model: NoticeManagerListModel; bean: StaffNoticeBean }) {
  return (
    <StaffSwipeCard
      testId="notice-row"
      editable={model.canEdit}
      onOpen={() => void model.open(bean)}
      actions={staffSwipeActions(model.canDelete ? ["delete"] : [], () => void model.delete(bean))}
    >
      <div className="krv-staff-card-line">
        <span className="krv-staff-name krv-notice-name">{bean.name ?? ""}</span>
        <StaffPhoneButton phone={bean.mobile} onCall={() => void PlatformApis.makeCall(bean.mobile ?? "")} />
      </div>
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
        havePermissionOf: (code) => session.havePermissionOf(code),
        feedback: screenFeedback(navigator),
        confirmDelete: (message) => confirmStaffDeletion(navigator, message),
        openEditor: (config, bean) =>
          navigator.pushNamed("/noticeAddOrEdit", bean ? { config, bean } : { config }),
      }),
  );
  useNotifier(model);
  return (
    <div className="krv-staff-page">
      <KRVNavigationBar
        title="通知管理"
        showBottomLine={false}
        tail={model.canAdd ? <StaffAddButton label="新增通知" onTap={() => void model.open(null)} /> : null}
      />
      <CommonSearchWidget
        placeholder="输入姓名或电话搜索"
        isWhiteBackground
        onSubmitted={(text) => model.submitSearch(text)}
      />
      <div className="krv-staff-list">
        <RefreshListView<StaffNoticeBean>
          refreshController={model.refreshController}
          refreshDataSource={model.dataSource}
          loader={model.requestData}
          padding="10px 12px"
          separatorBuilder={() => <div className="krv-staff-gap" />}
          itemBuilder={(_, bean) => <NoticeRow model={model} bean={bean} />}
        />
      </div>
    </div>
  );
}
