import type { ReactNode } from "react";

/** A label in a fixed column and its value at the right. */
export function ProfileRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="krv-profile-row">
      <span className="krv-profile-row-label">{label}</span>
      <span className="krv-profile-row-value">{value}</span>
    </div>
  );
}
