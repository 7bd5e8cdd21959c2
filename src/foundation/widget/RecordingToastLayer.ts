import type { ToastLayer, ToastSpec } from "./KRVToast.ts";

/** A toast layer for tests: records every call and keeps the one toast that would be showing. */
export class RecordingToastLayer implements ToastLayer {
  readonly calls: ({ op: "show"; spec: ToastSpec } | { op: "dismissLoading" })[] = [];
  current: ToastSpec | null = null;

  constructor(private readonly onCall: (description: string) => void = () => {}) {}

  show(spec: ToastSpec): void {
    this.calls.push({ op: "show", spec });
    this.current = spec;
    this.onCall(`toast ${spec.kind}: ${spec.text ?? ""}`);
  }

  dismissLoading(): void {
    this.calls.push({ op: "dismissLoading" });
    if (this.current?.kind === "loading") this.current = null;
    this.onCall("dismiss loading");
  }

  /** The texts of every toast shown, oldest first. */
  get texts(): string[] {
    return this.calls.flatMap((c) => (c.op === "show" ? [c.spec.text ?? ""] : []));
  }

  clear(): void {
    this.calls.length = 0;
    this.current = null;
  }
}
