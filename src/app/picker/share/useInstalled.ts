import { useEffect, useState } from "react";
import { isAppInstalled } from "./shareChannels.ts";

/** False until the native layer has answered that the app is installed; asked at every opening. */
export function useInstalled(method: "isWechatInstalled" | "isQQInstalled"): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    void isAppInstalled(method).then((answer) => {
      if (live) setInstalled(answer);
    });
    return () => {
      live = false;
    };
  }, [method]);
  return installed;
}
