/*
 * Shows whether the server answers: a request made on mounting asks for the city list, and the
 * number of provinces or a failure text then replaces the connecting text.
 */
import axios from "axios";
import { useEffect, useState } from "react";
import { appSettings } from "../foundation/settings.ts";

type Load = { kind: "loading" } | { kind: "done"; provinces: number } | { kind: "failed" };

/** The first screen until the splash and home shell take its place. */
export function FirstScreen() {
  const [load, setLoad] = useState<Load>({ kind: "loading" });

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later sets no state.
    let alive = true;
    axios
      .post(`${appSettings.apiRoots.TEST}web/getCityList`, {}, { timeout: 10_000 })
      .then((res) => {
        // An answer without a province list counts as 0 provinces and still shows as connected.
        const provinces = (res.data?.data?.province ?? []) as unknown[];
        if (alive) setLoad({ kind: "done", provinces: provinces.length });
      })
      .catch(() => alive && setLoad({ kind: "failed" }));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <main style={{ padding: "48px 24px", textAlign: "center" }}>
      <h1 style={{ color: "var(--krv-brand)", fontSize: 32, margin: "0 0 12px" }}>凯瑞维</h1>
      <p style={{ margin: 0, color: "#666666" }}>煤炭交易平台</p>
      <p data-testid="server-answer" style={{ marginTop: 32 }}>
        {load.kind === "loading" && "正在连接服务器…"}
        {load.kind === "done" && `已连接服务器，共 ${load.provinces} 个省份`}
        {load.kind === "failed" && "网络异常，请检查网络"}
      </p>
    </main>
  );
}
