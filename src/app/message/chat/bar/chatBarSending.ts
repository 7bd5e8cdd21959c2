import { pictureCodec } from "#src/foundation/image/PictureCodec.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ChatMessageSendBean } from "../../records/ChatMessageBean.ts";

export const MAX_TEXT = 500;

/** A keyboard's carriage return at the end becomes a line break. */
export const typedText = (text: string) => (text.endsWith("\r") ? text.replaceAll("\r", "\n") : text);

/**
 * Hands a typed text to `onSend`; a text of blanks only is refused with a dialog. Answers whether
 * it was sent: the field is emptied either way.
 */
export function sendText(
  chatId: string,
  text: string,
  onSend: (bean: ChatMessageSendBean) => void,
  feedback: Feedback,
): boolean {
  if (text.length === 0) return false;
  if (text.replaceAll(" ", "").length === 0) {
    void feedback.ask({ title: "提示", message: "不能发送空白消息！", buttons: ["确定"] });
    return false;
  }
  onSend(ChatMessageSendBean.text(chatId, text));
  return true;
}

/**
 * A picked picture as a picture message: its address the client's handle, its size read from the
 * file; none for a file that does not open as a picture, which is never registered nor sent.
 */
export async function pictureSendBean(
  chatId: string,
  file: File,
  register: (file: File) => string,
): Promise<ChatMessageSendBean | null> {
  let width = 0;
  let height = 0;
  try {
    const picture = await pictureCodec().decode(file);
    ({ width, height } = picture);
    picture.close();
  } catch {
    return null;
  }
  return ChatMessageSendBean.image(chatId, register(file), width, height);
}

/** A place picked on the map, as a location message; none without a name or both coordinates. */
export function placeSendBean(
  chatId: string,
  place: { name: string | null; formatAddress: string; lat: number | null; lng: number | null } | null,
): ChatMessageSendBean | null {
  if (!place?.name || place.lat === null || place.lng === null) return null;
  return ChatMessageSendBean.location(chatId, place.name, place.formatAddress, place.lat, place.lng);
}
