import {
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import { useNotifier } from "../../model/useNotifier.ts";
import {
  applyFormatters,
  lengthLimit,
  type TextEditValue,
  type TextInputFormatters,
} from "../../utils/TextInputFormatter.ts";
import type { TextEditingController } from "./TextEditingController.ts";
import "./field.css";

/** The keyboard a field asks the phone for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "multiline";

const INPUT_MODES: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  multiline: "text",
};

export interface KRVTextInputProps {
  controller: TextEditingController;
  /** Applied to every edit, in order; `maxLength` adds a length limit after them. */
  inputFormatters?: TextInputFormatters;
  maxLength?: number;
  /** Called with the text after an edit changed it. */
  onChanged?: (text: string) => void;
  placeholder?: string;
  placeholderColor?: string;
  style?: CSSProperties;
  align?: CSSProperties["textAlign"];
  keyboardType?: KeyboardType;
  disabled?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  rows?: number;
  /** Hides the text as a password field does (no copy or cut of it either). */
  obscureText?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Shown after the text. A field whose suffix comes and goes passes null (or false) while it is
   * gone: the field keeps its element, and so its focus, either way.
   */
  suffix?: ReactNode;
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  ariaLabel?: string;
  testId?: string;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

const fieldValue = (field: Field): TextEditValue => ({
  text: field.value,
  selectionStart: field.selectionStart ?? field.value.length,
  selectionEnd: field.selectionEnd ?? field.value.length,
});

/**
 * The text input of the app's fields, on a controller: every edit passes the filters before it is
 * shown. While an input method composes (pinyin), the filters wait for the composition to end.
 */
export function KRVTextInput(props: KRVTextInputProps) {
  const { controller } = props;
  useNotifier(controller);
  const own = useRef<Field>(null);
  const composing = useRef<TextEditValue | null>(null);
  const [edits, edited] = useReducer((n: number) => n + 1, 0);

  const formatters: TextInputFormatters = [
    ...(props.inputFormatters ? [props.inputFormatters] : []),
    ...(props.maxLength !== undefined ? [lengthLimit(props.maxLength)] : []),
  ];

  const accept = (old: TextEditValue, next: TextEditValue) => {
    const out = applyFormatters(formatters, old, next);
    controller.value = out;
    edited();
    if (out.text !== old.text) props.onChanged?.(out.text);
  };

  // the field shows the controller's selection after every change and every refused edit
  const value = controller.value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `edits` re-applies a refused edit's caret
  useLayoutEffect(() => {
    const field = own.current;
    if (!field || composing.current || typeof document === "undefined" || document.activeElement !== field)
      return;
    if (field.selectionStart !== value.selectionStart || field.selectionEnd !== value.selectionEnd) {
      field.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value, edits]);

  const common = {
    ref: (element: Field | null) => {
      own.current = element;
      if (props.inputRef) props.inputRef.current = element;
    },
    className: "krv-text-input",
    value: value.text,
    placeholder: props.placeholder,
    disabled: props.disabled,
    autoFocus: props.autoFocus,
    "aria-label": props.ariaLabel,
    "data-testid": props.testId,
    inputMode: INPUT_MODES[props.keyboardType ?? "text"],
    style: {
      ...props.style,
      textAlign: props.align,
      "--krv-placeholder-color": props.placeholderColor,
    } as CSSProperties,
    onChange: (event: { currentTarget: Field }) => {
      const field = event.currentTarget;
      if (composing.current) {
        // the raw composition shows until it ends
        controller.value = fieldValue(field);
        return;
      }
      accept(controller.value, fieldValue(field));
    },
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (event: { currentTarget: Field }) => {
      const before = composing.current ?? controller.value;
      composing.current = null;
      accept(before, fieldValue(event.currentTarget));
    },
    onFocus: (_: FocusEvent) => props.onFocus?.(),
    onBlur: (_: FocusEvent) => props.onBlur?.(),
  };

  const input = props.multiline ? (
    <textarea {...common} rows={props.rows ?? 5} />
  ) : (
    <input {...common} type={props.obscureText ? "password" : "text"} />
  );
  // only undefined means no suffix: swapping the element as the suffix comes and goes would drop the focus
  if (props.suffix === undefined || props.suffix === "") return input;
  return (
    <span className="krv-text-input-row">
      <span className="krv-text-input-fill">{input}</span>
      {props.suffix}
    </span>
  );
}
