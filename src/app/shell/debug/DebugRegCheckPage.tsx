/*
 * Runs what is typed in one field through the shared name check and shows the outcome as a
 * coloured line above it. The outcome is kept as a number that looks up its text and colour in a
 * table.
 */
import { useState } from "react";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import "./debug.css";
import { colors } from "#src/foundation/theme/colors.ts";

/** 0 nothing typed, 1 accepted, -1 refused. */
export function nameCheckResult(text: string): number {
  // Tested before the rule, so that an emptied field goes back to the prompt instead of showing a
  // verdict.
  if (text === "") return 0;
  return KRVUtils.checkNameInput(text) ? 1 : -1;
}

/**
 * There is no entry for 0: the lookup then gives undefined and the page falls back to the grey
 * prompt.
 */
const STATUS: Record<number, { text: string; color: string }> = {
  1: { text: "校验通过", color: colors.success },
  [-1]: { text: "校验失败", color: colors.priceRed },
};

/** Tries the name rule on what is typed. */
export function DebugRegCheckPage() {
  const [result, setResult] = useState(0);
  const [text, setText] = useState("");
  const status = STATUS[result] ?? { text: "请输入", color: colors.textMuted };
  return (
    <div className="krv-debug-page">
      <KRVNavigationBar title="reg check" />
      <p className="krv-reg-check-status" style={{ color: status.color }} data-testid="reg-check-status">
        {status.text}
      </p>
      <input
        className="krv-reg-check-field"
        aria-label="名称"
        value={text}
        onChange={(e) => {
          setText(e.currentTarget.value);
          // Reads the event again because `text` still holds the value of the previous render
          // here.
          setResult(nameCheckResult(e.currentTarget.value));
        }}
      />
    </div>
  );
}
