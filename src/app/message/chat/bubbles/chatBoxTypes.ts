import type { ChatMessageBean } from "../../records/ChatMessageBean.ts";
import type { ChatViewer } from "./chatBoxLayout.ts";

/** What a bubble asks the page to open or do; the page knows the navigator. */
export type ChatBoxTarget =
  | {
      kind: "route";
      name: "/goodsDetail" | "/productDetail" | "/newOrderDetail" | "/customWebView";
      args: Record<string, unknown>;
    }
  | { kind: "taskList"; orderSn: string }
  | { kind: "map"; lat: number; lng: number; name: string; address: string }
  | { kind: "picture"; url: string }
  | { kind: "localPicture"; handle: string }
  | { kind: "copy"; text: string }
  | { kind: "report" };

export interface ChatBoxProps {
  message: ChatMessageBean;
  /** The other side: 1 a company, 2 a person, 3 the platform's service. */
  otherType: 1 | 2 | 3;
  historyMode: boolean;
  viewer: ChatViewer;
  /** Present only where the page offers a resend. */
  onResend?: () => void;
  onOpen: (target: ChatBoxTarget) => void;
  /** Whether a non-web picture address is one the chat client holds. */
  isLocalPicture: (url: string) => boolean;
}
