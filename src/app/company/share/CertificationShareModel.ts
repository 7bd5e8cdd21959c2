import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";

export interface LetterKind {
  title: string;
  wechatTitle: string;
  qqTitle: string;
  /** The letter document's download address. */
  url: string;
}

/** Type 1 is the account letter; any other (and none) the electronic-signature letter. */
export function letterOf(
  type: number | null | undefined,
  urls: { account: string; seal: string },
): LetterKind {
  return type === 1
    ? { title: "账号授权书", wechatTitle: "凯瑞维账号授权书", qqTitle: "账号授权书", url: urls.account }
    : {
        title: "电子签章授权书",
        wechatTitle: "凯瑞维电子签章授权书",
        qqTitle: "电子签章授权书",
        url: urls.seal,
      };
}

export interface CertificationShareServices {
  invoke(method: string, argument?: Record<string, string>): Promise<unknown>;
  copy(text: string): Promise<boolean>;
  feedback: Feedback;
}

/** The letter share page: which apps the phone has, and the three ways to pass the letter on. */
export class CertificationShareModel extends ChangeNotifier {
  wechatInstalled = false;
  qqInstalled = false;

  constructor(
    readonly letter: LetterKind,
    private readonly services: CertificationShareServices,
  ) {
    super();
  }

  /** Asks both checks at once; only an integer 1 counts as installed. */
  setUp(): void {
    const ask = (method: string, set: (installed: boolean) => void) =>
      this.services.invoke(method).then(
        (answer) => {
          if (this.isDisposed || !Number.isInteger(answer)) return;
          set(answer === 1);
          this.notifyListeners();
        },
        () => undefined,
      );
    void ask("isWechatInstalled", (v) => {
      this.wechatInstalled = v;
    });
    void ask("isQQInstalled", (v) => {
      this.qqInstalled = v;
    });
  }

  share(kind: "wechat" | "qq"): void {
    const { letter } = this;
    void this.services
      .invoke("share", {
        type: kind,
        title: kind === "wechat" ? letter.wechatTitle : letter.qqTitle,
        text: kind === "wechat" ? "点击下载授权书" : "下载地址",
        url: letter.url,
      })
      .catch(() => undefined);
  }

  /** "复制链接": "复制成功" once copied; a failure says nothing. */
  async copy(): Promise<void> {
    const copied = await this.services.copy(this.letter.url).catch(() => false);
    if (copied && !this.isDisposed) this.services.feedback.showSuccessText("复制成功");
  }
}
