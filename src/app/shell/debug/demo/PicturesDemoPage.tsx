import { Button, List, Radio, Space } from "antd-mobile";
import { useRef, useState } from "react";
import { defines } from "#src/foundation/http/defines.ts";
import type { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FadeRouter, NoAnimRouter } from "#src/foundation/navigation/Route.ts";
import { type ImagePickService, imagePickService } from "#src/foundation/platform/ImagePickService.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { CommonCacheImageWidget } from "#src/foundation/widget/images/CommonCacheImageWidget.tsx";
import { DefaultCompanyLogo } from "#src/foundation/widget/images/DefaultCompanyLogo.tsx";
import { ImageCropPage } from "#src/foundation/widget/images/ImageCropPage.tsx";
import { ImagesDisplayViewPage } from "#src/foundation/widget/images/ImagesDisplayViewPage.tsx";
import { MultiImagePickerPage } from "#src/foundation/widget/images/MultiImagePickerPage.tsx";
import { SelectUploadImg } from "#src/foundation/widget/images/SelectUploadImg.ts";
import { SelectUploadImgWidget } from "#src/foundation/widget/images/SelectUploadImgWidget.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";

/**
 * The root for the current environment is joined to the path with no separator, so each entry in
 * webRoots has to end with a slash for the address to be valid.
 */
const webPicture = (name: string) => `${appSettings.webRoots[defines.env]}pictures/${name}`;

/** An album that hands back what was pre-selected minus the first picture, as a user unticking it would. */
const untickFirst: ImagePickService = {
  // The two defaults cover a call without options and options without selectedAssets; both give an
  // empty list. slice makes a new array, so the caller's selection is left alone: [a, b, c] comes
  // back as [b, c], and a single picture as [].
  pickImages: async (_, { selectedAssets = [] } = {}) => selectedAssets.slice(1),
  // This album has no camera, so it answers null, meaning no photo.
  takePhoto: async () => null,
};

/** The list a form would send: the addresses of the items that have one. */
const reportText = (items: SelectUploadImg[]) =>
  `${items.length} 张，${items.filter((i) => i.url).length} 张有地址`;

/**
 * Decodes the file to measure it, which also proves that the bytes are a readable image: the
 * promise rejects if they can't be decoded. A 300 by 300 crop reads "300x300".
 */
async function sizeOf(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  // The size has to be read before close, because a closed bitmap reports 0 for both sides.
  const size = `${bitmap.width}x${bitmap.height}`;
  // Frees the decoded pixels at once instead of waiting for garbage collection.
  bitmap.close();
  return size;
}

/** Debug page: the picture grid, the multi-picture, crop and viewer pages, cached pictures and logos. */
export function PicturesDemoPage() {
  const navigator = useNavigator();
  // The initializer runs once per mount, so the grid receives the same three objects on each
  // render. Building them inline would hand it new items every time the page redraws, for example
  // after each report.
  const [serverPictures] = useState(() =>
    ["coal-1.svg", "coal-2.svg", "coal-3.svg"].map((n) => new SelectUploadImg(webPicture(n))),
  );
  const [album, setAlbum] = useState<"system" | "untick">("system");
  // The ref mirrors the radio choice on every render, and the picker reads the ref when it is
  // called. Even a picker function kept from an earlier render therefore uses the album chosen
  // last.
  const albumRef = useRef(album);
  albumRef.current = album;
  const [reported, setReported] = useState("未上报");
  const [multi, setMulti] = useState("未返回");
  const [cropped, setCropped] = useState("未裁剪");

  const openMulti = async () => {
    // The await lasts until the pushed page is popped, and the value it was popped with becomes
    // records.
    const records = await navigator.push<ApiFileUploadBean[]>(
      <MultiImagePickerPage title="上传凭证" maxCount={9} />,
    );
    // No value means the page was left without a result. An empty list is still a result and reads
    // as 0 pictures. A record without visitUrl is shown as failed, so one success and one failure
    // give the address followed by 失败.
    setMulti(
      records
        ? `返回 ${records.length} 张：${records.map((r) => r.visitUrl ?? "失败").join("，")}`
        : "未返回",
    );
  };
  const crop = () => {
    // The steps run in sequence: pick one picture, crop it, then measure the crop. Only the first
    // asset is used, whatever the album returns.
    void imagePickService()
      .pickImages(1)
      .then(async (assets) => {
        // A null or empty pick ends here, and the crop line keeps its earlier text.
        if (!assets?.[0]) return;
        const file = await navigator.push<File>(
          <ImageCropPage image={assets[0].file} cropAspectRatio={1} />,
          NoAnimRouter,
        );
        // The name and the measured size are shown together, so the line changes only after
        // decoding finishes. Leaving the crop page without a file shows 未保存.
        setCropped(file ? `${file.name} ${await sizeOf(file)}` : "未保存");
      });
  };
  // Opens the viewer on five addresses. map also passes the index to webPicture, which takes only
  // the name, so the extra argument has no effect.
  const view = () =>
    void navigator.push(
      <ImagesDisplayViewPage
        imageUrls={["coal-1.svg", "coal-2.svg", "coal-3.svg", "uploaded.svg", "missing.svg"].map(webPicture)}
        initIndex={2}
      />,
      FadeRouter(),
    );

  return (
    <div style={{ background: colors.white, minHeight: "100%" }}>
      <KRVNavigationBar title="图片演示" />
      <List header="上传图片（最多 9 张，3 张来自服务器）">
        <List.Item>
          <Radio.Group value={album} onChange={(v) => setAlbum(v as "system" | "untick")}>
            <Space>
              <Radio value="system">系统相册</Radio>
              <Radio value="untick">取消勾选第一张</Radio>
            </Space>
          </Radio.Group>
        </List.Item>
      </List>
      <SelectUploadImgWidget
        maxCount={9}
        images={serverPictures}
        onChanged={(items) => setReported(reportText(items))}
        picker={() => (albumRef.current === "untick" ? untickFirst : imagePickService())}
      />
      <p data-testid="reported" style={{ margin: "0 12px 12px" }}>
        已上报：{reported}
      </p>
      <List header="页面">
        <List.Item>
          <Space wrap>
            <Button size="small" onClick={() => void openMulti()}>
              多图上传
            </Button>
            <Button size="small" onClick={crop}>
              裁剪图片
            </Button>
            <Button size="small" onClick={view}>
              查看五张图片
            </Button>
          </Space>
        </List.Item>
        <List.Item>
          <span data-testid="multi-result">{multi}</span>
        </List.Item>
        <List.Item>
          <span data-testid="crop-result">{cropped}</span>
        </List.Item>
      </List>
      <List header="网络图片与企业标志">
        <List.Item>
          <Space align="center" wrap>
            <span data-testid="empty-picture">
              <CommonCacheImageWidget url="" resizeWidth={120} imageWidth={80} imageHeight={60} />
            </span>
            <span data-testid="resized-picture">
              <CommonCacheImageWidget
                url={`${webPicture("coal-1.svg")}?v=1`}
                resizeWidth={120}
                imageWidth={60}
                imageHeight={60}
                fit="cover"
              />
            </span>
            {["鄂尔多斯煤", "山西焦煤集团", "中煤", "陕煤运销", ""].map((name) => (
              <DefaultCompanyLogo key={name} companyName={name} width={40} height={40} />
            ))}
          </Space>
        </List.Item>
      </List>
    </div>
  );
}
