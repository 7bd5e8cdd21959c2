/**
 * What a model says to the user: toasts and questions. It is handed to the model, so the model runs,
 * and is tested, without a screen; the app hands it `screenFeedback`.
 */
export interface Feedback {
  /** A blocking loading toast; closes itself after 10 s (or `durationMs`) at the latest. */
  showLoading(options?: { text?: string; durationMs?: number }): void;
  /** Closes the loading toast; a text toast stays. */
  dismiss(): void;
  /** `align`: x and y from -1 (left, top) to 1 (right, bottom). */
  showText(text: string, options?: { align?: { x: number; y: number }; duration?: number }): void;
  showSuccessText(text: string, options?: { hideIcon?: boolean; subText?: string }): void;
  showErrorText(text: string, options?: { duration?: number; hideIcon?: boolean; subText?: string }): void;
  /** A dialog with the given buttons, left to right; answers the index of the one tapped. */
  ask(question: FeedbackQuestion): Promise<number>;
}

export interface FeedbackQuestion {
  title?: string;
  message: string;
  /** Button labels, left to right. */
  buttons: string[];
  /** Their text colours, in the same order; the dialog's own where absent. */
  buttonColors?: (string | undefined)[];
}

/** Says nothing: for a model drawn out of sight ahead of its page, whose toasts no one must see. */
export const silentFeedback: Feedback = {
  showLoading: () => {},
  dismiss: () => {},
  showText: () => {},
  showSuccessText: () => {},
  showErrorText: () => {},
  ask: async () => -1,
};
