/*
 * Lists the order's prices in a card without a heading. priceRows chooses the rows from the model,
 * and each row's kind picks its look: a band of text, a plain labelled value, or a price in the
 * alert colour.
 */
import { CommonLrTextWidget } from "#src/foundation/widget/form/CommonLrTextWidget.tsx";
import { useOrderDetail } from "../orderDetailContext.ts";
import { DetailPriceWidget } from "./DetailPriceWidget.tsx";
import { priceRows } from "./prices.ts";
import { SectionCard } from "./SectionCard.tsx";
import "./sections.css";

/** The prices agreed in the order, each shown only when it applies. */
export function PriceInfoWidget() {
  const model = useOrderDetail();
  return (
    <SectionCard testId="detail-price">
      {priceRows(model).map((row) => {
        // The key is a constant, so the list may contain one band at most.
        if (row.kind === "band")
          return (
            <div key="band" className="krv-osec-band">
              {row.value}
            </div>
          );
        // A plain row goes straight to the text widget and so skips the number test that
        // DetailPriceWidget applies. Its title is the key and must differ from the other rows'
        // titles.
        if (row.kind === "plain")
          return (
            <CommonLrTextWidget
              key={row.title}
              title={row.title}
              value={row.value}
              unit={row.unit}
              height={36}
            />
          );
        // A row that passes here can still render nothing, when its value is 0 or no number. An
        // undefined unit falls back to "元/吨".
        return <DetailPriceWidget key={row.title} title={row.title} value={row.value} unit={row.unit} />;
      })}
    </SectionCard>
  );
}
