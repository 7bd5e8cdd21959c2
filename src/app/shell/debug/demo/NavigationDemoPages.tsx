/*
 * Tries out the navigator with three small pages linked by route names. The first pushes a chooser
 * and waits for its answer, the chooser pops with the tapped name, and the guard page decides
 * through useWillPop whether it may be left. The note and the sixty rows give the first page input
 * and scroll state that can be checked after coming back.
 */
import { Button, Input, List, Switch } from "antd-mobile";
import { useState } from "react";
import { useNavigator, useWillPop } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";

/** Debug page: push a chooser and see its answer, type a note, scroll, open a page that refuses back. */
export function NavigationDemoPage() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<string>();
  const [note, setNote] = useState("");
  // A chooser left without a choice gives 未选择, while 无 stands for a page that has not asked yet,
  // because picked then is still undefined.
  const pick = async () =>
    setPicked((await navigator.pushNamed<string>("/debug/navigation/pick")) ?? "未选择");
  return (
    <div>
      <KRVNavigationBar title="导航演示" />
      <div
        style={{ padding: 12, display: "flex", flexDirection: "column", gap: 12, background: colors.white }}
      >
        <Button color="primary" onClick={pick}>
          选择煤种
        </Button>
        <p data-testid="picked" style={{ margin: 0 }}>
          已选：{picked ?? "无"}
        </p>
        <Input aria-label="备注" placeholder="备注" value={note} onChange={setNote} />
        <Button onClick={() => void navigator.pushNamed("/debug/navigation/guard")}>
          打开拦截返回的页面
        </Button>
      </div>
      <List header="行">
        {Array.from({ length: 60 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <List.Item key={i} onClick={pick}>
            第 {i + 1} 行
          </List.Item>
        ))}
      </List>
    </div>
  );
}

const COALS = ["动力煤", "焦煤", "无烟煤"];

/**
 * The name handed to pop becomes the value that the awaiting pushNamed resolves to; the rows carry
 * it as plain text.
 */
export function NavigationPickPage() {
  const navigator = useNavigator();
  return (
    <div>
      <KRVNavigationBar title="选择煤种" />
      <List>
        {COALS.map((coal) => (
          <List.Item key={coal} onClick={() => navigator.pop(coal)} arrowIcon={false}>
            {coal}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

export function NavigationGuardPage() {
  const [allow, setAllow] = useState(false);
  const [refused, setRefused] = useState(0);
  // Returning false keeps the page open, and each refusal is counted. The functional update adds
  // to the latest count, even when attempts follow each other before a render.
  useWillPop(() => {
    if (!allow) setRefused((n) => n + 1);
    return allow;
  });
  return (
    <div>
      <KRVNavigationBar title="拦截返回" />
      <List>
        <List.Item extra={<Switch aria-label="允许返回" checked={allow} onChange={setAllow} />}>
          允许返回
        </List.Item>
        <List.Item>
          <span data-testid="refused">已拦截 {refused} 次</span>
        </List.Item>
      </List>
    </div>
  );
}
