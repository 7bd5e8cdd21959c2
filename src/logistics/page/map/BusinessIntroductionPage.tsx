import { type CSSProperties, useEffect, useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { Apis } from "../../apis/StoreApis.ts";
import { LoggerEntranceWidget } from "../../utils/log/LoggerEntranceWidget.tsx";
import { TapCounter } from "../../utils/log/TapCounter.ts";
import { BusinessIntroductionModel, countUpAt, DRIVER_COUNT_FAILED } from "./BusinessIntroductionModel.ts";
import { CONTACT_FAILED, commonInfo } from "./CommonInfo.ts";
import imgChe from "./images/img_che.svg";
import imgMendian from "./images/img_mendian.svg";
import imgTrain from "./images/img_train.svg";
import "./logisticsHome.css";

const TITLE: CSSProperties = {
  fontSize: fontSizes.display,
  color: colors.textSecondary,
  textAlign: "center",
};
const SUBTITLE: CSSProperties = {
  fontSize: fontSizes.subtitle,
  color: colors.textSecondary,
  textAlign: "center",
  marginTop: 6,
};
const PICTURE: CSSProperties = { display: "block", width: "100%", height: "auto", marginTop: 20 };
/** The pictures' own size: their room is kept from the first layout, not laid out again as each arrives. */
const PICTURE_SIZE = { width: 686, height: 300 } as const;
/**
 * The pictures loaded once ahead and held for good: the browser builds each picture as a document
 * of its own when it loads it, three of them inside the page's first frame otherwise; the page's
 * picture elements then find them built.
 */
let heldPictures: HTMLImageElement[] | undefined;
export async function decodeIntroductionPictures(): Promise<void> {
  if (heldPictures || typeof Image === "undefined") return;
  heldPictures = [imgChe, imgTrain, imgMendian].map((src) => {
    const picture = new Image();
    picture.src = src;
    return picture;
  });
  // a picture that does not decode is loaded again by the page, as without this
  await Promise.all(heldPictures.map((picture) => picture.decode?.().catch(() => undefined)));
}

const DIVIDER: CSSProperties = { height: 40, display: "flex", alignItems: "center" };

function Divider() {
  return (
    <div style={DIVIDER}>
      <div className="lg-home__divider-divider" />
    </div>
  );
}

/** Counts from 0 up to the value over 2 seconds; no value shows "0". */
function CountUp({ value }: { value: number | null }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (value === null) {
      setShown(0);
      return;
    }
    const from = Date.now();
    const timer = setInterval(() => {
      const next = countUpAt(value, Date.now() - from);
      setShown(next);
      if (next === value) clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
  }, [value]);
  return <>{shown}</>;
}

/** The truck section: the hidden log door on the picture and the three live counters. */
export function TransportIntroductionSection({
  model,
  tapCounter,
}: {
  model: BusinessIntroductionModel;
  tapCounter: TapCounter;
}) {
  const { counts, failed } = useNotifier(model);
  const column = (label: string, value: number | null | undefined) => (
    <div data-testid="driver-count" className="lg-home__driver-count">
      <div className="lg-home__transport-introduction-section-title">
        {failed ? "-" : <CountUp value={value ?? null} />}
      </div>
      <div className="lg-home__transport-introduction-section-text">{label}</div>
    </div>
  );
  return (
    <section>
      <div style={TITLE}>海量车源，实时调度</div>
      <div style={SUBTITLE}>基于线下门店网络，根据客户需求快速调车</div>
      {/* nothing shows that the picture reacts: it is the log viewer's hidden door */}
      <button
        type="button"
        data-testid="img_che"
        aria-label="汽运"
        onClick={() => tapCounter.onTap()}
        className="lg-home__img_che"
      >
        <img src={imgChe} alt="" style={PICTURE} {...PICTURE_SIZE} />
      </button>
      <div className="lg-home__transport-introduction-section-row">
        {column("注册车辆", counts?.totalDriverCount)}
        {column("活跃车辆", counts?.activeDriverCount)}
        {column("可控运力", counts?.approvedDriverCount)}
      </div>
      {failed ? (
        <div data-testid="driver-count-failed" style={{ ...SUBTITLE, fontSize: fontSizes.note }}>
          {DRIVER_COUNT_FAILED}
        </div>
      ) : null}
    </section>
  );
}

/**
 * The first tab: the truck and train services, the offline stores and the contact. `asksNothing`:
 * drawn ahead out of sight, its counters stay at 0 and the server is asked nothing.
 */
export function BusinessIntroductionPage({ asksNothing = false }: { asksNothing?: boolean }) {
  const model = useModel(
    () => new BusinessIntroductionModel(() => Apis.apis.driverQueryCount()),
    // the counters show 0 until the answer: it is asked for after the first frame
    (m) => (asksNothing ? undefined : afterNextFrame(() => m.start())),
  );
  const [tapCounter] = useState(() => new TapCounter(() => void LoggerEntranceWidget.loggerOverlay.toggle()));
  const { contact, contactFailed } = useNotifier(commonInfo);
  const { name, mobile } = contact;
  return (
    <div
      data-testid="business-introduction"
      style={{
        height: "100%",
        overflowY: "auto",
        padding: 16,
        boxSizing: "border-box",
        background: colors.white,
      }}
    >
      <TransportIntroductionSection model={model} tapCounter={tapCounter} />
      <Divider />
      <div style={TITLE}>火运服务，快速请车</div>
      <div style={SUBTITLE}>资源遍布主要发运站及港口，专业团队运营</div>
      <img src={imgTrain} alt="" style={PICTURE} {...PICTURE_SIZE} />
      <Divider />
      <div style={TITLE}>线下品牌门店50余家</div>
      <div style={SUBTITLE}>分布在内蒙、陕西、山西煤炭主产区</div>
      <img src={imgMendian} alt="" style={PICTURE} {...PICTURE_SIZE} />
      <Divider />
      <div style={TITLE}>联系我们 </div>
      <div data-testid="contact-line" style={{ ...SUBTITLE, fontSize: fontSizes.note }}>
        {`运力主管：${name ?? ""} ${mobile ?? ""}`.trimEnd()}
      </div>
      {contactFailed ? (
        <div
          data-testid="contact-failed"
          style={{ ...SUBTITLE, fontSize: fontSizes.small, color: colors.textTertiary }}
        >
          {CONTACT_FAILED}
        </div>
      ) : null}
    </div>
  );
}
