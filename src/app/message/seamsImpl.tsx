/*
 * Connects the seam's `startChat` to `ChatAdaptor`, passing both arguments on unchanged.
 */
import { ChatAdaptor } from "./ChatAdaptor.ts";
import type { MessageSeams } from "./seams.ts";

export const messageSeamsImpl: MessageSeams = {
  startChat: (navigator, options) => ChatAdaptor.startChat(navigator, options),
};
