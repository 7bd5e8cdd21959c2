import type { ReactNode } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { useNavigator } from "../../foundation/navigation/NavigatorHost.tsx";
import { showDialog } from "../../foundation/widget/dialog/showDialog.tsx";
import { showModalBottomSheet } from "../../foundation/widget/sheet/showModalBottomSheet.tsx";
import "./dialogs.css";

/** An entry `showBottomOptions` can list. */
export interface BottomOption {
  readonly displayName: string;
}

/** The title bar of the module's sheets: the title and a close button. */
export function BottomSheetAppBar({ title }: { title?: string | null }) {
  const navigator = useNavigator();
  return (
    <div className="lg-sheet-bar">
      <span className="lg-sheet-bar__title">{title ?? ""}</span>
      <button type="button" className="lg-sheet-bar__close" aria-label="关闭" onClick={() => navigator.pop()}>
        ✕
      </button>
    </div>
  );
}

/** A sheet of 40 % to 80 % of the screen: the title bar above the child. */
export function showBottomSheet<T>(navigator: Navigator, child: ReactNode, title?: string | null) {
  return showModalBottomSheet<T>(
    () => (
      <div className="lg-sheet">
        <BottomSheetAppBar title={title} />
        <div className="lg-sheet__body">{child}</div>
      </div>
    ),
    navigator,
  );
}

/** A white panel with rounded top corners over a transparent sheet. */
export function showBottomDialog<T>(navigator: Navigator, builder: () => ReactNode) {
  return showModalBottomSheet<T>(() => <div className="lg-bottom-dialog">{builder()}</div>, navigator);
}

function OptionsList<T extends BottomOption>({
  options,
  title,
}: {
  options: readonly T[];
  title?: string | null;
}) {
  const navigator = useNavigator();
  return (
    <>
      {title ? <div className="lg-options__title">{title}</div> : null}
      {options.map((option, i) => (
        <button
          // options may repeat a name
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet shows
          key={i}
          type="button"
          className="lg-options__item"
          onClick={() => navigator.pop(option)}
        >
          {option.displayName}
        </button>
      ))}
      <div className="lg-options__band" />
      <button type="button" className="lg-options__item" onClick={() => navigator.pop()}>
        取消
      </button>
    </>
  );
}

/** The chosen option, or nothing for "取消" and a dismissal. */
export function showBottomOptions<T extends BottomOption>(
  navigator: Navigator,
  options: readonly T[],
  title?: string | null,
): Promise<T | undefined> {
  return showBottomDialog<T>(navigator, () => <OptionsList options={options} title={title} />);
}

function ConfirmDialog({ content, title }: { content?: string | null; title?: string | null }) {
  const navigator = useNavigator();
  const both = !!title && !!content;
  return (
    <div className="lg-dialog">
      {both ? (
        <>
          <div className="lg-dialog__title">{title}</div>
          <div className="lg-dialog__content">{content}</div>
        </>
      ) : (
        <div className="lg-dialog__single">{content || title || ""}</div>
      )}
      <div className="lg-dialog__buttons">
        <button type="button" className="lg-dialog__button" onClick={() => navigator.pop(false)}>
          取消
        </button>
        <button
          type="button"
          className="lg-dialog__button lg-dialog__button--confirm"
          onClick={() => navigator.pop(true)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** True for "确定", false for "取消", nothing for a tap outside. */
export function showConfirmDialog(
  navigator: Navigator,
  content?: string | null,
  title?: string | null,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <ConfirmDialog content={content} title={title} />);
}

function Alert({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <div className="lg-dialog">
      <div className="lg-dialog__single">{message}</div>
      <div className="lg-dialog__buttons">
        <button
          type="button"
          className="lg-dialog__button lg-dialog__button--confirm"
          onClick={() => navigator.pop()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** One "确定" button; a tap outside closes it too. Completes when closed. */
export async function showAlert(navigator: Navigator, message: string): Promise<void> {
  await showDialog(navigator, () => <Alert message={message} />);
}
