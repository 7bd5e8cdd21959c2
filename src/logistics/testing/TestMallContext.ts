/*
 * Stands in for the host app in tests. Most requests to the host are written as one line of text
 * into `calls`, in the order they are made, and a test compares those lines. Questions put to the
 * user are answered with null at once, so code under test goes on as if nothing was chosen.
 */
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import type {
  CompanyAddressArgs,
  MallContext,
  MallFeatures,
  MallPages,
  MallUi,
  NetworkEnvironment,
} from "../export/MallContext.ts";

/** A host context for the module's tests: plain fields, and a list of what was asked of the host. */
export class TestMallContext implements MallContext {
  environment: NetworkEnvironment = "test";
  hasLogged = true;
  userId = "u1";
  userName = "张三";
  companyId = "c1";
  companyName = "晋北煤业有限公司";
  isTransport = false;
  roleTypeCode: number | null = 1;
  roleName: string | null = "采购商";
  loginName: string | null = "13800000000";
  readonly calls: string[] = [];
  /** Run when the sign-in is asked for, e.g. to sign in. */
  onLogin: () => void = () => undefined;
  proxy: string | null = null;

  /**
   * `onLogin` runs before the promise resolves, so a caller that awaits the sign-in already sees
   * the fields it changed.
   */
  async requestLogin(_navigator: Navigator): Promise<void> {
    this.calls.push("requestLogin");
    this.onLogin();
  }

  readonly features: MallFeatures = {
    makeCall: (phone) => void this.calls.push(`makeCall ${phone}`),
    // An undefined object is left out, while null is written: `notify x` against `notify x null`.
    sendNotification: (name, object) =>
      void this.calls.push(`notify ${name}${object === undefined ? "" : ` ${JSON.stringify(object)}`}`),
    copyTextToClipboard: (text, message) => void this.calls.push(`copy ${text} ${message}`),
    popToReportHomepage: () => void this.calls.push("popToReportHomepage"),
  };

  readonly pages: MallPages = {
    viewImages: (_n, urls) => void this.calls.push(`viewImages ${urls.join(",")}`),
    pickCompanyAddress: async (_n, args: CompanyAddressArgs) => {
      this.calls.push(`pickCompanyAddress ${args.vehicle}`);
      return null;
    },
    openWebPage: (_n, _flag, url) => void this.calls.push(`openWebPage ${url}`),
    verifyPayPassword: async () => null,
  };

  readonly ui: MallUi = {
    toastError: (text) => void this.calls.push(`toastError ${text}`),
    toastSuccess: (text) => void this.calls.push(`toastSuccess ${text}`),
    // Returns the bare title and records nothing. Leading, tail and `titleWidget` are dropped, so
    // a bar without a title draws nothing.
    createAppBar: (_n, { title }) => title ?? null,
    pickDateTime: async () => null,
    pickDateTimeRange: async () => null,
    showCupertinoConfirmDialog: async () => null,
  };

  /**
   * A null host clears the proxy whatever the port; "h" and "8888" give "h:8888".
   */
  setProxy(host: string | null, port: string): void {
    this.proxy = host === null ? null : `${host}:${port}`;
  }
}
