import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { AssayReportInfo, type TransportAssayReport } from "../../apis/records/assayRecords.ts";

/** The side selector's box and bar, every size times the text scale. */
export function assaySelectorLayout(scale: number) {
  return {
    width: 84 * scale,
    height: 26 * scale,
    labelWidth: 32 * scale,
    gap: 20 * scale,
    fontSize: 14 * scale,
    barWidth: 32 * scale,
    barHeight: 2 * scale,
    barLeft: (send: boolean) => (send ? 0 : 52 * scale),
  };
}

/** Which side of a waybill's two reports is shown; the send side first, a missing side empty. */
export class AssayReportCardModel extends ChangeNotifier {
  send = true;

  constructor(private readonly report: TransportAssayReport | null) {
    super();
  }

  get shown(): AssayReportInfo {
    const side = this.send ? this.report?.sendReport : this.report?.receiveReport;
    return side ?? AssayReportInfo.defaultInfo;
  }

  selectAssayReport(send: boolean): void {
    if (send === this.send) return;
    this.send = send;
    this.notifyListeners();
  }
}
