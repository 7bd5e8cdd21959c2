import warning from "../images/icon_new_error_warning_fill.svg";
import "./placeholder.css";

/** The empty block of the colliery pages, at the top. */
export function CollieryNoDataSection({ text }: { text: string }) {
  return (
    <div className="krv-placeholder-colliery-no-data-section-column">
      <img src={warning} alt="" />
      <div className="krv-placeholder-colliery-no-data-section-text">{text}</div>
    </div>
  );
}
