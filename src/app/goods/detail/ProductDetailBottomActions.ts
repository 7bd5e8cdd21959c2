import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import type { ChatProductJsonBean } from "../../message/records/ChatProductJsonBean.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { GoodsApi } from "../goodsApi.ts";
import type { ProductDetailViewModel } from "./ProductDetailViewModel.ts";

const APPROVED = 20;

/** What the bar needs of the screen around it. */
export interface ProductDetailBottomPorts {
  isLogin(): boolean;
  /** Opens the sign-in page; resolves when it closes, signed in or not. */
  signIn(): Promise<void>;
  /**
   * The price correction dialog, open until `send` takes the typed price ("" for none): that
   * price, or null when closed first.
   */
  askPrice(send: (price: string) => Promise<boolean>): Promise<string | null>;
  /** A chat with the platform's own service, offering the card. */
  startChat(card: ChatProductJsonBean): Promise<void>;
}

export const UNFOLLOW_FOREVER_QUESTION = "取消关注后将不能再关注\n确认取消？";
export const THANKS = "感谢您为我们提出指正！";
export const THANKS_SUB = "我们会更加努力，为您提供一个及时而准确的价格!";

/** The product detail bar's actions: follow, price correction and the online service. */
export class ProductDetailBottomActions {
  constructor(
    private readonly model: ProductDetailViewModel,
    private readonly navigator: Navigator,
    private readonly ports: ProductDetailBottomPorts,
    private readonly feedback: Feedback,
  ) {}

  private readonly following = new SingleFlight();

  /**
   * Follows or unfollows; a visitor signs in first, and the product's state is checked after it too.
   * Taps while one is on its way do nothing.
   */
  async followAction(): Promise<void> {
    if (!this.following.begin()) return;
    try {
      await this.followOnce();
    } finally {
      this.following.end();
    }
  }

  private async followOnce(): Promise<void> {
    if (!this.ports.isLogin()) {
      await this.ports.signIn();
      if (this.ports.isLogin() && this.mayFollow()) await this.follow();
      return;
    }
    const bean = this.model.detailBean;
    if (bean?.isFavorite === 1) {
      if (bean.isDelete === 1 || bean.auditStatus !== APPROVED) {
        const answer = await this.feedback.ask({
          title: "提示",
          message: UNFOLLOW_FOREVER_QUESTION,
          buttons: ["取消", "确定"],
        });
        if (answer !== 1) return;
      }
      await this.unfollow();
      return;
    }
    if (!this.mayFollow()) return;
    void BaseApi.recordUserEvent("attproduct", { content: { goodsId: this.model.productId } });
    await this.follow();
  }

  /** A deleted or unapproved product cannot be followed; the user is told why. */
  private mayFollow(): boolean {
    const bean = this.model.detailBean;
    if (bean?.isDelete === 1) {
      this.feedback.showErrorText("关注失败，产品已经删除!");
      return false;
    }
    if (bean === null || bean.auditStatus !== APPROVED) {
      this.feedback.showErrorText("关注失败，产品审核中!");
      return false;
    }
    return true;
  }

  private async follow(): Promise<void> {
    const result = await GoodsApi.followProduct(this.model.productId, this.navigator);
    if (!result.success) return;
    this.feedback.showSuccessText("关注成功");
    this.model.setFavorite(true);
  }

  private async unfollow(): Promise<void> {
    const result = await GoodsApi.deleteMyFavoriteProduct(this.model.productId);
    if (!result.success) return;
    this.feedback.showSuccessText("取消关注成功");
    this.model.setFavorite(false);
  }

  /** Sends the price the user believes right; thanks only when the server took it. */
  async showPriceErrorDialog(): Promise<void> {
    const sent = await this.ports.askPrice(async (price) => {
      const request = GoodsApi.correctGoodsPrice(this.model.productId, price);
      void BaseApi.recordUserEvent("productClick", {
        content: { goodsId: this.model.detailBean?.goodsId ?? null, collieryPrice: 1 },
      });
      return (await request).success;
    });
    if (sent !== null) this.feedback.showSuccessText(THANKS, { subText: THANKS_SUB });
  }

  chatCustomServer(): Promise<void> {
    return this.ports.startChat(this.model.chatCard);
  }
}
