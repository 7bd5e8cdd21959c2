import { CloseOutline } from "antd-mobile-icons";
import type { CSSProperties } from "react";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";

/** The "关闭" cross that closes the page or sheet it stands on. */
export function PopCloseButton({ className, style }: { className: string; style?: CSSProperties }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="关闭"
      className={className}
      style={style}
      onClick={() => navigator.pop()}
    >
      <CloseOutline />
    </button>
  );
}
