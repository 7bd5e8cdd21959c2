import type { Feedback, FeedbackQuestion } from "../../model/Feedback.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { KRVToast } from "../KRVToast.ts";

/** Asks on the given navigator; the dialog's code loads with the first question. */
async function askOn(
  navigator: Navigator,
  { title, message, buttons, buttonColors }: FeedbackQuestion,
): Promise<number> {
  const [{ showDialog }, { KRVCupertinoDialog }] = await Promise.all([
    import("../dialog/showDialog.tsx"),
    import("../dialog/KRVCupertinoDialog.tsx"),
  ]);
  const answer = await showDialog<number>(navigator, () => (
    <KRVCupertinoDialog
      title={title}
      message={message}
      actions={buttons.map((label, index) => ({
        label,
        color: buttonColors?.[index],
        onPressed: () => navigator.pop(index),
      }))}
    />
  ));
  return typeof answer === "number" ? answer : -1;
}

/**
 * The app's feedback: toasts through `KRVToast`, questions as dialogs on `navigator`. A dialog
 * closed without a button (the system back) answers -1.
 */
export function screenFeedback(navigator?: Navigator): Feedback {
  return {
    showLoading: (options) => KRVToast.showLoading(options),
    dismiss: () => KRVToast.dismiss(),
    showText: (text, options) => KRVToast.showText(text, options),
    showSuccessText: (text, options) => KRVToast.showSuccessText(text, options),
    showErrorText: (text, options) => KRVToast.showErrorText(text, options),
    ask: (question) =>
      navigator ? askOn(navigator, question) : Promise.reject(new Error("no navigator to ask on")),
  };
}

/** Records what a model said, and answers its questions from a queue (tests). */
export class RecordingFeedback implements Feedback {
  readonly said: { kind: "loading" | "dismiss" | "text" | "success" | "error" | "ask"; text?: string }[] = [];
  readonly questions: FeedbackQuestion[] = [];
  /** Answers for the next questions, in order; an empty queue answers -1. */
  answers: number[] = [];

  showLoading(options?: { text?: string }): void {
    this.said.push({ kind: "loading", text: options?.text });
  }
  dismiss(): void {
    this.said.push({ kind: "dismiss" });
  }
  showText(text: string): void {
    this.said.push({ kind: "text", text });
  }
  showSuccessText(text: string): void {
    this.said.push({ kind: "success", text });
  }
  showErrorText(text: string): void {
    this.said.push({ kind: "error", text });
  }
  ask(question: FeedbackQuestion): Promise<number> {
    this.questions.push(question);
    this.said.push({ kind: "ask", text: question.message });
    return Promise.resolve(this.answers.shift() ?? -1);
  }
  /** The texts of the toasts shown, of any kind. */
  get texts(): string[] {
    return this.said
      .filter((s) => s.kind !== "dismiss" && s.kind !== "ask" && s.text)
      .map((s) => s.text as string);
  }
}
