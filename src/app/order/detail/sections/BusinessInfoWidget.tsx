/*
 * Renders the order's trading parties as a vertical chain and supplies the phone link that the
 * address section also uses. The order comes from the detail context, partiesOf turns it into
 * rows, and a party with a phone hands it to PhoneLink, which shows the text form but dials the
 * raw one.
 */
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { useOrderDetail } from "../orderDetailContext.ts";
import { type Phone, partiesOf } from "./parties.ts";
import { SectionCard } from "./SectionCard.tsx";
import "./sections.css";

/** A phone number that dials the number as the record holds it. */
export function PhoneLink({ phone }: { phone: Phone }) {
  return (
    <a
      className="krv-osec-phone"
      href={`tel:${phone.raw}`}
      onClick={(event) => {
        // Without this the browser would follow the tel: link in addition to the makeCall below,
        // so one tap would start dialling twice.
        event.preventDefault();
        void PlatformApis.makeCall(phone.raw);
      }}
    >
      {phone.text}
    </a>
  );
}

/** The trading parties with their contact and phone. */
export function BusinessInfoWidget() {
  const model = useOrderDetail();
  const order = model.order;
  if (!order) return null;
  // The icon field counts from 1 and picks the mark by icon - 1, so icon 3 reads index 2 and shows
  // "买". It is also the React key, so two parties must not share an icon. The connecting line is
  // left out after the last party.
  const parties = partiesOf(order);
  return (
    <SectionCard title="商家信息" testId="detail-business">
      {parties.map((party, index) => (
        <div key={party.icon} className="krv-osec-party" data-testid="party">
          <div className="krv-osec-party-mark">
            <span className="krv-osec-party-icon">{["卖", "中", "买"][party.icon - 1]}</span>
            {index < parties.length - 1 ? (
              <span className="krv-osec-party-line" data-testid="party-line" />
            ) : null}
          </div>
          <div className="krv-osec-party-body">
            <div className="krv-osec-party-name">{party.name}</div>
            <div className="krv-osec-contact">
              {party.contact}
              {party.phone ? <PhoneLink phone={party.phone} /> : null}
            </div>
          </div>
        </div>
      ))}
    </SectionCard>
  );
}
