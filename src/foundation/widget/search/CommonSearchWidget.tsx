import { CloseCircleFill, SearchOutline } from "antd-mobile-icons";
import { type CSSProperties, type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import { TextEditingController } from "../field/TextEditingController.ts";
import "./CommonSearchWidget.css";

export const DEFAULT_SEARCH_PLACEHOLDER = "输入关键字搜索";
export const SEARCH_DEBOUNCE_MS = 500;

export interface CommonSearchWidgetProps {
  /** Hint while empty. */
  placeholder?: string;
  /** The owner's controller; the bar keeps its own when none is given. */
  controller?: TextEditingController;
  /** Every change, at once. */
  onChanged?: (text: string) => void;
  /** The text again once typing has paused for `debounceDuration`. */
  onDebounceChanged?: (text: string) => void;
  /** In ms. */
  debounceDuration?: number;
  /** The keyboard's search key; without it the key runs a pending `onDebounceChanged` at once. */
  onSubmitted?: (text: string) => void;
  /** True: a white band with a grey field; false: a grey band with a white field. */
  isWhiteBackground?: boolean;
  /** Takes the focus once drawn (the keyboard comes up). */
  autoFocus?: boolean;
  /** Space around the field (CSS padding). */
  padding?: CSSProperties["padding"];
}

/** The rounded keyword box at the top of list and picker screens. */
export function CommonSearchWidget({
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  controller: given,
  onChanged,
  onDebounceChanged,
  debounceDuration = SEARCH_DEBOUNCE_MS,
  onSubmitted,
  isWhiteBackground = true,
  autoFocus = false,
  padding = "8px 12px",
}: CommonSearchWidgetProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = useNotifier(given ?? own);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [editing, setEditing] = useState(false);
  const latest = useRef({ onChanged, onDebounceChanged, onSubmitted });
  latest.current = { onChanged, onDebounceChanged, onSubmitted };

  // no debounced call after the bar is gone
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const changed = (text: string) => {
    controller.text = text;
    latest.current.onChanged?.(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onDebounceChanged?.(text.trim());
    }, debounceDuration);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    input.current?.blur();
    // the search key asks now what the pause would have asked again
    const pending = timer.current !== null;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const { onSubmitted: submitted, onDebounceChanged: debounced } = latest.current;
    const text = controller.text.trim();
    if (submitted) submitted(text);
    // a box that only searches on the pause searches at once: the key must not drop the search
    else if (pending) debounced?.(text);
  };

  const text = controller.text;
  return (
    <div
      className={`krv-search ${isWhiteBackground ? "krv-search--white" : "krv-search--grey"}`}
      style={{ padding }}
    >
      <div className="krv-search-box">
        <span className="krv-search-glyph" aria-hidden>
          <SearchOutline />
        </span>
        <input
          ref={input}
          className="krv-search-input"
          type="text"
          enterKeyHint="search"
          // biome-ignore lint/a11y/noAutofocus: a search page opens to type
          autoFocus={autoFocus}
          value={text}
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={(e) => changed(e.currentTarget.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
        />
        {editing && text !== "" && (
          <button
            type="button"
            className="krv-search-clear"
            aria-label="清除"
            // keeps the focus in the field, as the clear button of a field being edited does
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => changed("")}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
    </div>
  );
}
