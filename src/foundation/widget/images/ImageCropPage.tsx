import { type ReactNode, useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import { ImageUtils } from "../../image/ImageUtils.ts";
import { useOptionalNavigator } from "../../navigation/NavigatorHost.tsx";
import { FullscreenDialogRoute } from "../../navigation/Route.ts";
import { CommonBottomButton } from "../button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "../navigationBar/KRVNavigationBar.tsx";
import { useObjectUrl } from "./useObjectUrl.ts";
import "./images.css";
import { SingleFlight } from "../../model/SingleFlight.ts";
import { colors } from "../../theme/colors.ts";

export interface ImageCropPageProps {
  /** The picture, in memory (the album's JPEG bytes, or a picked file). */
  image: Blob | Uint8Array;
  cropAspectRatio: number;
  /** Offers "示例", which opens `logoExamplePage`. */
  showLogoExample?: boolean;
  /** The logo example page; the certification area hands it in. */
  logoExamplePage?: () => ReactNode;
}

/**
 * Cuts one picture to a fixed aspect ratio under a fixed frame that the picture pans and zooms
 * beneath. "保存" closes the page with the saved cropped picture (a JPEG File), or nothing.
 */
export function ImageCropPage({
  image,
  cropAspectRatio,
  showLogoExample = false,
  logoExamplePage,
}: ImageCropPageProps) {
  const navigator = useOptionalNavigator();
  const [picture] = useState(() =>
    image instanceof Blob ? image : new Blob([image as Uint8Array<ArrayBuffer>], { type: "image/jpeg" }),
  );
  const src = useObjectUrl(picture);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const [flight] = useState(() => new SingleFlight());

  const save = async () => {
    if (!area.current || flight.busy) return;
    flight.begin();
    const file = await ImageUtils.cropImage({ image: picture, crop: area.current });
    navigator?.pop(file ?? undefined);
  };
  const example =
    showLogoExample && logoExamplePage ? (
      <button
        type="button"
        className="krv-crop-example"
        onClick={() => void navigator?.push(logoExamplePage(), FullscreenDialogRoute)}
      >
        示例
      </button>
    ) : undefined;

  return (
    <div className="krv-crop-page">
      <KRVNavigationBar title="图片编辑" tail={example} />
      <div className="krv-crop-body" data-testid="crop-editor">
        {src && (
          // the frame stays 20 points inside the body
          <div className="krv-multi-image-crop-page-overlay">
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={cropAspectRatio}
              maxZoom={8}
              objectFit="contain"
              showGrid={false}
              zoomSpeed={1}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => {
                area.current = pixels;
              }}
              classes={{ cropAreaClassName: "krv-crop-area" }}
              style={{ containerStyle: { background: colors.black } }}
              disableAutomaticStylesInjection
            />
          </div>
        )}
      </div>
      <CommonBottomButton text="保存" onPressed={() => void save()} />
    </div>
  );
}
