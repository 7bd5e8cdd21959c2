/*
 * Renders a fixed list of sample logos, each with its title above the picture, under a navigation
 * bar with a close icon.
 */
import { CloseOutline } from "antd-mobile-icons";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import example1 from "../images/img_sl1.svg";
import example2 from "../images/img_sl2.svg";
import example3 from "../images/img_sl3.svg";
import "./logo.css";

/**
 * Each title is also the React key and the picture's alt text, so titles must stay distinct. `as
 * const` keeps the entries as pairs, which the destructuring in the map relies on.
 */
const EXAMPLES = [
  ["示例1（横向logo）", example1],
  ["示例2（纵向logo）", example2],
  ["示例3（图形logo）", example3],
] as const;

/** "裁剪示例": how a logo should be cut, opened by the cropper's "示例". */
export function CertificationLogoExamplePage() {
  return (
    <div className="krv-logo-examples-page">
      <KRVNavigationBar title="裁剪示例" returnIcon={<CloseOutline fontSize={20} />} showBottomLine={false} />
      <div className="krv-logo-examples">
        {EXAMPLES.map(([title, picture]) => (
          <div key={title}>
            <div className="krv-logo-example-title">{title}</div>
            <img src={picture} alt={title} />
          </div>
        ))}
      </div>
    </div>
  );
}
