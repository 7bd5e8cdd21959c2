import { mall } from "#src/logistics/export/MallContext.ts";
import { format } from "#src/logistics/utils/dates.ts";

export const WEB_VIEW_NOTIFICATION = "WebViewNotification";

export const AssayHelpers = {
  /** Tells the report web page the range the user ended with, as a "date_sync" message. */
  notifyH5DateTimeRangeChanged(dateType: number, range: { start: Date; end: Date }): void {
    mall().features.sendNotification(WEB_VIEW_NOTIFICATION, {
      name: "date_sync",
      params: {
        dateType,
        startTime: format(range.start, "yyyy-MM-dd HH:mm:ss"),
        endTime: format(range.end, "yyyy-MM-dd HH:mm:ss"),
      },
    });
  },
};
