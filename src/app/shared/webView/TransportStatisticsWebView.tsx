/*
 * Opens the transport statistics page in the web container with its parameters written as texts.
 * The company type is looked up at each render and joined with whatever optional values the caller
 * gave.
 */
import { KRVWebView } from "#src/foundation/web/KRVWebView.tsx";
import { webViewServices } from "#src/foundation/web/KRVWebViewServices.ts";
import "./webView.css";

export interface TransportStatisticsWebViewProps {
  orderId?: string;
  orderType?: number;
  vehicle?: number;
  startTime?: string;
  endTime?: string;
  companyId?: string;
  logisticsOrderSn?: string;
  status?: number;
}

/** The visitor's code when nobody is signed in. */
const NO_COMPANY_TYPE = -1;

/** "cpyType" first, then each given value in the page's order. */
export function transportStatisticsParams(
  props: TransportStatisticsWebViewProps,
  companyType: number,
): Record<string, string> {
  // Text keys keep the order they are added in, so cpyType leads and the list below sets the rest.
  const params: Record<string, string> = { cpyType: String(companyType) };
  const ordered: [string, string | number | undefined][] = [
    ["vehicle", props.vehicle],
    ["orderType", props.orderType],
    ["startTime", props.startTime],
    ["endTime", props.endTime],
    ["companyId", props.companyId],
    ["logisticsOrderSn", props.logisticsOrderSn],
    ["status", props.status],
    ["orderId", props.orderId],
  ];
  // Only undefined and null are left out. A status of 0 is sent as "0", which a plain truthiness
  // check would drop.
  for (const [key, value] of ordered) if (value !== undefined && value !== null) params[key] = String(value);
  return params;
}

/** The platform's transport statistics page of an order or a period. */
export function TransportStatisticsWebView(props: TransportStatisticsWebViewProps) {
  // The fallback serves both a missing user and a user without a company type.
  const companyType = webViewServices().currentUser()?.companyType ?? NO_COMPANY_TYPE;
  return (
    <div className="krv-web-screen">
      <KRVWebView url="reportstaticsdetails" params={transportStatisticsParams(props, companyType)} />
    </div>
  );
}
