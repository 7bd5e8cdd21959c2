/** A card a chat message carries as its payload; a chat opened from a detail page offers one to send. */
export abstract class ChatMessageJsonBean {
  abstract toJson(): Record<string, unknown>;
}
