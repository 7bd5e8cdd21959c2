/*
 * Shows the signed-in user's portrait, name and mobile number, and starts the change of the first
 * two. One UserInfoModel holds what is drawn; it gets the session, picker, upload and message API
 * as plain functions, so it knows nothing of React. Taps go into the model, and its notifications
 * draw the page again. The name is edited on a page of its own, whose result comes back through
 * the navigator.
 */
import { useEffect, useState } from "react";
import { ImageUploadUtils } from "#src/foundation/image/ImageUploadUtils.ts";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { Chevron } from "#src/foundation/widget/form/Chevron.tsx";
import { CommonLrArrowWidget } from "#src/foundation/widget/form/CommonLrArrowWidget.tsx";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { UIKit } from "#src/foundation/widget/uikit/UIKit.tsx";
import { MessageApi } from "../../message/messageApi.ts";
import { Picker } from "../../picker/Picker.tsx";
import portraitPlaceholder from "../common/images/image_portrait.svg";
import { UserInfoModel } from "./UserInfoModel.ts";
import "../common/settings.css";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { useSessionActions } from "../../session/sessionContext.ts";

/** "/userInfoPage": the portrait, the name and the mobile number of the signed-in user. */
export function UserInfoPage() {
  const session = useSessionActions();
  const navigator = useNavigator();
  // The initializer form keeps one model across renders. A model built in the render body would
  // lose the loaded rows, and with them the guard against a second portrait change.
  const [model] = useState(
    () =>
      new UserInfoModel({
        // Looked up at each call: the model asks in load() and again for the id when it saves a
        // portrait.
        user: () => session.userState.user,
        pickCropImage: () => Picker.pickCropImage(navigator),
        upload: (file) => ImageUploadUtils.uploadFromFile(file),
        savePortrait: (userId, url) => MessageApi.upDateUserPhoto(userId, url),
        // Reached only after the server accepted the portrait; it brings the login state in line
        // with the model's own copy.
        updateHeadImage: (url) => session.userState.updateHeadImage(url),
      }),
  );
  useNotifier(model);
  // The arrow returns what afterFirstFrame gives back, which React takes as the effect's cleanup.
  // Until load() runs, the rows show the model's initial values.
  useEffect(() => UIKit.afterFirstFrame(() => model.load()), [model]);

  const changeName = async () => {
    // The push settles when the name page closes. If it closes without a name, the result is no
    // string and nameChanged() leaves the row as it is.
    model.nameChanged(await navigator.pushNamed<string>("/changeUserName", { nickName: model.name }));
  };

  return (
    <div className="krv-settings-page">
      <KRVNavigationBar title="个人信息" />
      <div className="krv-settings-body">
        <div className="krv-settings-group krv-delete-user-info-page-box">
          {/* biome-ignore lint/a11y/useSemanticElements: a row of text that contains its own layout */}
          <div
            className="krv-user-info-row"
            role="button"
            tabIndex={0}
            onClick={() => void model.loadAssets()}
            onKeyDown={(event) => {
              // A div gets no click from the keyboard, unlike a button, so Enter is handled here.
              // A held key repeats, but the model ignores calls while a change is running.
              if (event.key === "Enter") void model.loadAssets();
            }}
          >
            <span>头像</span>
            <span className="krv-delete-user-info-page-row">
              <span
                className="krv-user-info-portrait"
                data-testid="user-portrait"
                data-url={model.portraitUrl}
              >
                <CommonCacheImageWidget
                  url={model.portraitUrl}
                  imageWidth={48}
                  imageHeight={48}
                  fit="cover"
                  placeholder={<img src={portraitPlaceholder} alt="" width={48} height={48} />}
                />
              </span>
              <Chevron size={20} color={colors.disabled} />
            </span>
          </div>
          <div className="krv-divider" />
          <CommonLrArrowWidget
            title="姓名"
            titleStyle={{ fontSize: fontSizes.body, color: colors.textPrimary }}
            content={model.name || "-"}
            contentAlignRight
            onClick={() => void changeName()}
            hasDivider
          />
          <div className="krv-user-info-row">
            <span>手机号</span>
            <span className="krv-delete-user-info-page-text">{model.mobile}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
