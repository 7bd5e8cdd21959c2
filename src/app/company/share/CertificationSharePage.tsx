/*
 * Shows an example picture of an authorisation letter above the buttons that pass its download
 * address on. The type selects the letter for the model, which then asks the phone about its apps.
 * The WeChat and QQ buttons stay away until their checks have answered 1, so they can appear after
 * the first drawing; copying the link is offered from the start.
 */
import { CloseOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { clipboard } from "#src/foundation/platform/Clipboard.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { BottomSafeArea } from "#src/foundation/widget/drawer/BottomSafeArea.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import accountMandate from "../images/accountMandate.svg";
import electronicSealMandate from "../images/electronicSealMandate.svg";
import qqIcon from "../images/ico_QQ.svg";
import copyIcon from "../images/ico_shareUrl.svg";
import wechatIcon from "../images/ico_wechat.svg";
import { CertificationShareModel, letterOf } from "./CertificationShareModel.ts";
import "./share.css";

/** "/certificationShare": a letter's example and the ways to pass its download address on. */
export function CertificationSharePage({ type }: { type: number | null }) {
  const navigator = useNavigator();
  // The first function makes the model with the platform's services, the second starts the install
  // checks on it.
  const model = useModel(
    () =>
      new CertificationShareModel(letterOf(type, appSettings.certificationLetters), {
        // The arrow function keeps `NativeChannelManager` as the receiver of `invoke`.
        invoke: (method, argument) => NativeChannelManager.invoke(method, argument),
        // `clipboard()` is called at each copy, not when the page opens.
        copy: (text) => clipboard().setText(text),
        feedback: screenFeedback(navigator),
      }),
    (m) => m.setUp(),
  );
  // The icon's `alt` is empty because the label below it already names the button.
  const entry = (label: string, icon: string, onTap: () => void) => (
    <button key={label} type="button" className="krv-share-entry" onClick={onTap}>
      <img src={icon} width={48} height={48} alt="" />
      <span>{label}</span>
    </button>
  );
  // The picture repeats the rule of `letterOf`: type 1 is the account letter, 2 or null the
  // electronic-signature one. The two conditions have to change together, or the title and the
  // picture would belong to different letters.
  return (
    <div className="krv-share-page">
      <KRVNavigationBar title={model.letter.title} returnIcon={<CloseOutline fontSize={22} />} />
      <div className="krv-share-picture">
        <img src={type === 1 ? accountMandate : electronicSealMandate} alt={`${model.letter.title}示例`} />
      </div>
      <BottomSafeArea
        color="var(--krv-color-white)"
        showShadow={false}
        minBottom={0}
        style={{ minHeight: 160 }}
      >
        <div className="krv-share-heading">分享链接到</div>
        <div className="krv-share-entries">
          {model.wechatInstalled ? entry("微信", wechatIcon, () => model.share("wechat")) : null}
          {model.qqInstalled ? entry("QQ", qqIcon, () => model.share("qq")) : null}
          {entry("复制链接", copyIcon, () => void model.copy())}
        </div>
      </BottomSafeArea>
    </div>
  );
}
