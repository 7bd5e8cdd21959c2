// The floor of the stack: React and antd-mobile drawing one Button that counts its taps.
import { Button } from "antd-mobile";
import { useState } from "react";
import { createRoot } from "react-dom/client";

function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <Button color="primary" onClick={() => setTaps((n) => n + 1)}>
      <span data-taps={taps}>{taps === 0 ? "点我" : `已点 ${taps} 次`}</span>
    </Button>
  );
}

createRoot(document.getElementById("root")!).render(<Bare />);
