/*
 * Draws a right-pointing arrow as a square inline SVG in the caller's size and colour, hidden from
 * assistive technology.
 */
import "./form.css";
/** A right chevron of the form rows. */
export function Chevron({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="krv-form-chevron-icon">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
