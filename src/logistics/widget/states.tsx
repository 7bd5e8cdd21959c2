import { RequestFailedSection as HostRequestFailedSection } from "../../foundation/widget/placeholder/RequestFailedSection.tsx";

export { LazyWidget } from "../../foundation/widget/loader/LazyWidget.tsx";
export { LoadingIndicator } from "../../foundation/widget/loader/LoadingIndicator.tsx";
export { NoDataSection } from "../../foundation/widget/placeholder/NoDataSection.tsx";

export const REQUEST_FAILED = "请求失败";
const MAX_FAILURE_LENGTH = 50;

/** The failure text as the section shows it: "请求失败" for none, long texts cut to 50 characters. */
export function failureMessage(message: string | null | undefined): string {
  if (!message) return REQUEST_FAILED;
  // the host section turns a network failure into its own text; keep that prefix whole
  if (message.startsWith("SocketException")) return message;
  return Array.from(message).slice(0, MAX_FAILURE_LENGTH).join("");
}

/** The failure block of a logistics request. */
export function RequestFailedSection({ message }: { message?: string | null }) {
  return <HostRequestFailedSection message={failureMessage(message)} />;
}
