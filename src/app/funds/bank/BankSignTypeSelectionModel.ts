import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import type { BankSignChannelTypeBean, BankSignChlTypeBean } from "./records/BankSignChannelRecords.ts";
import type { BankSignInfoBean } from "./records/BankSignInfoBean.ts";
import type { EBankInfoBean, EBankInfoItemBean } from "./records/EBankInfoBean.ts";

/** The signed list: every call loads all lines as one page, whatever page is asked. */
export async function loadSignedLines(
  load: () => Promise<ApiResult<EBankInfoBean>>,
): Promise<PageData<EBankInfoItemBean>> {
  const result = await load();
  if (!result.success) return PageData.failed(result);
  const lines = result.data?.list ?? [];
  return PageData.loaded(lines.length, lines);
}

/**
 * The sign types not yet signed on their channel, in the answer's order. A signing of any status
 * hides its sign type on its own channel only.
 */
export function offeredSignTypes(
  channels: readonly BankSignChlTypeBean[] | null,
  signings: readonly BankSignInfoBean[] | null,
): BankSignChannelTypeBean[] {
  const offered: BankSignChannelTypeBean[] = [];
  for (const channel of channels ?? []) {
    for (const type of channel.detail ?? []) {
      const signed = (signings ?? []).some((s) => s.chlType === type.code && s.channelType === channel.code);
      if (signed) continue;
      type.channelType = channel.code;
      offered.push(type);
    }
  }
  return offered;
}

export interface BankSignTypeSelectionServices {
  loadChannels(): Promise<ApiResult<BankSignChlTypeBean[]>>;
  loadSignings(): Promise<ApiResult<BankSignInfoBean[]>>;
  /** The request layer has already toasted a failure; kept for the screen's own messages. */
  feedback: Feedback;
}

/** The channel choice: the offered sign types, absent until both requests have succeeded. */
export class BankSignTypeSelectionModel extends ChangeNotifier {
  offered: BankSignChannelTypeBean[] | null = null;
  private started = false;

  constructor(private readonly services: BankSignTypeSelectionServices) {
    super();
  }

  /** Loads once; a second mount of the same model asks nothing again. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const channels = this.services.loadChannels();
    const signings = this.services.loadSignings();
    const [a, b] = [await channels, await signings];
    if (this.isDisposed || !a.success || !b.success) return;
    this.offered = offeredSignTypes(a.data, b.data);
    this.notifyListeners();
  }
}
