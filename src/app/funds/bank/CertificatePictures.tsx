/*
 * Lays out three certificate pictures in two rows, the identity card's sides above and the
 * business licence below, with editing switched off in each picker.
 */
import { CertificationPhotoPickerWidget } from "../../shared/widgets/CertificationPhotoPickerWidget.tsx";
import "./bank.css";

/**
 * Both null and undefined are accepted and passed on unchanged as the picker's imageUrl; the
 * detail page passes null for a picture that its record lacks.
 */
export interface CertificatePicturesProps {
  front: string | null | undefined;
  back: string | null | undefined;
  licence: string | null | undefined;
}

/** "证件信息": the identity card's two sides and the business licence, shown only. */
export function CertificatePictures({ front, back, licence }: CertificatePicturesProps) {
  return (
    <section className="krv-bank-pictures" aria-label="证件信息">
      <div className="krv-bank-pictures-title">证件信息</div>
      <div className="krv-bank-pictures-row">
        <CertificationPhotoPickerWidget
          exampleImage="ico_card_z.png"
          imageUrl={front}
          title="身份证人像面"
          editable={false}
        />
        <CertificationPhotoPickerWidget
          exampleImage="ico_card_f.png"
          imageUrl={back}
          title="身份证国徽面"
          editable={false}
        />
      </div>
      <div className="krv-bank-pictures-row">
        <CertificationPhotoPickerWidget imageUrl={licence} title="营业执照" editable={false} />
      </div>
    </section>
  );
}
