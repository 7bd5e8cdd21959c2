import { setPayChannelServices } from "../../foundation/widget/payChannel/payChannelServices.ts";
import { setPromptServices } from "../../foundation/widget/prompt/PromptServices.ts";
import { companySeams } from "../company/seams.ts";
import { installPickerServices } from "../picker/installPickerServices.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { provideAppServices } from "../shared/AppServices.tsx";
import { SiftDataSourceModel } from "../shared/widgets/sift/SiftDataSourceModel.ts";
import { setSiftSource } from "../shared/widgets/siftSource.ts";
import { installGoodsSheetViews } from "./installGoodsSheetViews.tsx";
import { installLinkTargets } from "./installLinkTargets.tsx";
import { installWebViewServices } from "./installWebViewServices.tsx";
import { installSeams } from "./seams/seamAreas.ts";

/**
 * The one place that hands each room what it needs from the rooms above it: the areas' seams from
 * their list, and what the rooms below the areas need. Run once at start-up, before the first page;
 * tests run it (or install their own fakes) in the same way.
 */
export function installAppServices(): void {
  installSeams();
  setSiftSource(() => SiftDataSourceModel.share);
  installGoodsSheetViews();
  provideAppServices({
    identity: () => {
      const global = AppGlobalData.share;
      if (!global.userState.isLogin) return null;
      return {
        userId: global.userState.user?.id ?? null,
        companyId: global.userState.user?.companyId ?? null,
      };
    },
    siftPlans: {
      refreshPlans: () => void SiftDataSourceModel.share.refreshPlans(),
      clearPlans: () => SiftDataSourceModel.share.clearPlans(),
    },
    // its code loads when a user without a payment password first needs one
    payPasswordSetSheet: async () => {
      const { SetPayPasswordPage } = await import("../account/passwords/SetPayPasswordPage.tsx");
      return <SetPayPasswordPage />;
    },
  });
  installWebViewServices();
  installPickerServices();
  installLinkTargets();
  // the prompt's "新企业认证" puts the certification in the dialog's place
  setPromptServices({
    startCertification: (navigator) =>
      void companySeams.open.startCertification(navigator, { replacePush: true }),
  });
  setPayChannelServices({
    // the goods operations load with the first check, not at start-up
    checkGoodsPayChannel: async (buyerCompanyId, goodsId, sellerCompanyId) =>
      (await import("../goods/goodsApi.ts")).GoodsApi.checkGoodsPayChannel(
        buyerCompanyId,
        goodsId,
        sellerCompanyId,
      ),
    startChat: (navigator, options) =>
      void import("../message/ChatAdaptor.ts").then(({ ChatAdaptor }) =>
        ChatAdaptor.startChat(navigator, options),
      ),
  });
}
