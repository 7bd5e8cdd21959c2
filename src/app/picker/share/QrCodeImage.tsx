import QRCode from "qrcode";
import { useEffect, useState } from "react";
import "./share.css";

export interface QrCodeImageProps {
  text: string;
  /** Side in logical pixels. */
  size: number;
  /** Quiet zone in modules. */
  margin?: number;
  /** A picture in the middle of the code, this many logical pixels square. */
  logo?: { src: string; size: number };
}

/** The code drawn at the screen's pixel density, so it stays sharp on the phone and in a capture. */
export function QrCodeImage({ text, size, margin = 0, logo }: QrCodeImageProps) {
  const [image, setImage] = useState<{ text: string; url: string } | null>(null);
  const ratio = Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1));
  const withLogo = logo !== undefined;
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, {
      width: size * ratio,
      margin,
      // a logo covers part of the code; the highest correction still reads it
      errorCorrectionLevel: withLogo ? "H" : "M",
    })
      .then((url) => {
        if (live) setImage({ text, url });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [text, size, margin, ratio, withLogo]);
  return (
    <span
      data-testid="qr-code"
      data-text={text}
      style={{ position: "relative", display: "inline-block", width: size, height: size, flex: "none" }}
    >
      {image?.text === text ? (
        <img src={image.url} alt="" width={size} height={size} className="krv-share-qr-code-image-image" />
      ) : null}
      {logo ? (
        <img
          src={logo.src}
          alt=""
          width={logo.size}
          height={logo.size}
          style={{ position: "absolute", left: (size - logo.size) / 2, top: (size - logo.size) / 2 }}
        />
      ) : null}
    </span>
  );
}
