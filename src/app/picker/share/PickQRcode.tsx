import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { QrCodeImage } from "./QrCodeImage.tsx";
import "./share.css";

/** "当面扫码": the link as a QR code for someone beside the user, with a caption under it. */
export function PickQRcode({ link, caption }: { link: string; caption: string }) {
  const navigator = useNavigator();
  return (
    <div className="krv-qr-sheet" data-testid="qr-sheet">
      <div className="krv-share-heading" style={{ textAlign: "center", padding: 0 }}>
        当面扫码
      </div>
      <div className="krv-qr-body">
        <QrCodeImage text={link} size={178} margin={1} />
        <div className="krv-qr-caption">{caption}</div>
      </div>
      <button type="button" className="krv-sheet-cancel" onClick={() => navigator.pop()}>
        取消
      </button>
    </div>
  );
}
