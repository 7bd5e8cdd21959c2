import { useEffect, useRef } from "react";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { KRVCupertinoDialog } from "#src/foundation/widget/dialog/KRVCupertinoDialog.tsx";
import { dialogRoute } from "#src/foundation/widget/dialog/showDialog.tsx";
import { DownloaderUtil } from "./DownloaderUtil.ts";

/** The download's progress with the choice to go on in the background; starts the download. */
export function DownloadProgressDialog({ versionName, url }: { versionName: string; url: string }) {
  const progress = useNotifier(DownloaderUtil.progressNotifier).value;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void DownloaderUtil.executeDownload(url);
  }, [url]);
  return (
    <KRVCupertinoDialog
      title="更新中"
      message={`${versionName}\n\n下载进度 ${progress}%`}
      messageStyle={{ whiteSpace: "pre-line" }}
      actions={[{ label: "后台更新", onPressed: () => void DownloaderUtil.moveToBackground(url) }]}
    />
  );
}

/** Shows the progress dialog, which a tap beside it does not close. */
export function showDownloadProgressDialog(navigator: Navigator, versionName: string, url: string): void {
  const route = dialogRoute(() => <DownloadProgressDialog versionName={versionName} url={url} />, {
    barrierDismissible: false,
  });
  DownloaderUtil.progressDialog = route;
  void navigator.pushRoute(route);
}
