import type { ReactNode } from "react";
import { CertificationPhotoPickerWidget } from "#src/app/shared/widgets/CertificationPhotoPickerWidget.tsx";
import type { CompanyCertifyModel } from "../CompanyCertifyModel.ts";
import "../certification.css";

/** A section's heading: a grey band on steps 1 and 2, dark text on step 3. */
export function StepHeading({ text, band = true }: { text: string; band?: boolean }) {
  return <div className={band ? "krv-step-heading" : "krv-step-heading krv-step-heading-plain"}>{text}</div>;
}

export const StepDivider = () => <div className="krv-step-divider" />;

export function StepColumn({ children }: { children: ReactNode }) {
  return <div className="krv-step-column">{children}</div>;
}

/** An upload slot of one step: the form waits for its upload before moving on. */
export function StepPhoto({
  model,
  step,
  url,
  onChanged,
  ...rest
}: {
  model: CompanyCertifyModel;
  step: number;
  url: string | null;
  onChanged: (url: string) => void;
  exampleImage?: "ico_card_z.png" | "ico_card_f.png";
  title?: string;
}) {
  return (
    <CertificationPhotoPickerWidget
      {...rest}
      imageUrl={url}
      hint="点击上传"
      editable
      onChanged={onChanged}
      onUploading={(busy) => model.uploadingOn(step, busy)}
    />
  );
}
