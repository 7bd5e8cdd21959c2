import { Button } from "antd-mobile";
import { useCallback } from "react";
import { Picker } from "#src/app/picker/Picker.tsx";
import { PageData } from "#src/foundation/http/PageData.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { BENCH_ROWS, type BenchItem, BenchRow, benchItems } from "../rows.tsx";

/** A page that opens an option sheet, as the order pages open their pay-method choice. */
export function BenchSheetPage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <Button
        block
        onClick={() =>
          void Picker.pickNormalItems(navigator, "付款方式", ["现汇", "承兑", "现汇"], "现汇", {
            subItems: ["银行转账", "", null],
          })
        }
      >
        付款方式
      </Button>
    </div>
  );
}

/** The app's paged list holding all rows at once, for the scroll from end to end. */
export function BenchListPage() {
  const loader = useCallback(async () => PageData.loaded(BENCH_ROWS, benchItems(BENCH_ROWS)), []);
  return (
    <div style={{ height: "100vh" }}>
      <RefreshListView<BenchItem> loader={loader} itemBuilder={(_, item) => <BenchRow item={item} />} />
    </div>
  );
}
