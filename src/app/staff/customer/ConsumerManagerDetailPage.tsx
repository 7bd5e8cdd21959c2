/*
 * Shows one customer's detail screen from a ConsumerManagerDetailModel that the page creates,
 * starts and listens to. Until the customer's info arrives the body is a spinner; after that the
 * header, the year card and the remaining sections are drawn from the same model. Year and mode
 * choices go from the year card back to the model, which notifies its listeners, and the page then
 * renders again and hands the new values down.
 */
import { SpinLoading } from "antd-mobile";
import { DownOutline, RightOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PlatformApis } from "#src/foundation/platform/PlatformApis.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVActionSheet } from "../../picker/alert/KRVActionSheet.tsx";
import { cupertinoPopup } from "../../picker/presentation.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { StaffManagerApi } from "../staffManagerApi.ts";
import { ConsumerDetailSections } from "./ConsumerDetailSections.tsx";
import {
  ConsumerManagerDetailModel,
  TRAIN_TRANSPORT,
  TRUCK_TRANSPORT,
} from "./ConsumerManagerDetailModel.ts";
import "./customer.css";

/**
 * A null vehicle sets no mode filter. It is also the value setCurrentYear resets to, so picking a
 * year presses 全部 again.
 */
const MODES: { label: string; vehicle: number | null }[] = [
  { label: "全部", vehicle: null },
  { label: "汽运", vehicle: TRUCK_TRANSPORT },
  { label: "火运", vehicle: TRAIN_TRANSPORT },
];

/**
 * Has no subscription of its own. It redraws because the page listens to the model and renders it
 * again, so it must stay under a component that calls useNotifier on that model.
 */
function YearCard({ model }: { model: ConsumerManagerDetailModel }) {
  const navigator = useNavigator();
  // Null before the totals arrive and after a failed load for the current choice; the three rows
  // then fall back to 0.
  const data = model.yearData;
  // Switches both the row's label and the unit: 列 for trains, 车 for trucks and for all modes
  // together.
  const train = model.vehicle === TRAIN_TRANSPORT;
  const pickYear = async () => {
    // The years and the current year are read once, as the sheet opens, so a year list that
    // arrives later does not change the open sheet.
    const years = [...model.years];
    const current = model.currentYear;
    // The year travels inside an object so that picking 全部, which pops { year: null }, can be told
    // from closing the sheet without a choice. With a bare null the check below would ignore 全部.
    const chosen = await cupertinoPopup<{ year: number | null }>(navigator, () => (
      <KRVActionSheet
        actions={[null, ...years].map((year) => (
          <button
            key={year ?? "all"}
            type="button"
            className="krv-customer-year"
            style={{ color: year === current ? colors.brand : colors.textPrimary }}
            onClick={() => navigator.pop({ year })}
          >
            {year === null ? "全部" : String(year)}
          </button>
        ))}
      />
    ));
    // Runs even when the year already shown is picked again, which still resets the mode and asks
    // for the totals anew.
    if (chosen) model.setCurrentYear(chosen.year);
  };
  // Null while all modes are shown, so the count is plain text then and a link otherwise. With 汽运
  // and 2023 the link carries vehicle 1 and the range 2023-01-01 00:00:00 to 2023-12-31 23:59:59.
  const statistics = model.statisticsArguments;
  const count = `${data?.carCount ?? 0}${train ? "列" : "车"}`;
  return (
    <section className="krv-customer-frame" data-testid="year-card">
      <div className="krv-customer-frame-title krv-customer-year-strip">
        <button type="button" className="krv-customer-year-button" onClick={() => void pickYear()}>
          {model.currentYear === null ? "全部" : String(model.currentYear)}
          <DownOutline fontSize={12} />
        </button>
        <div className="krv-customer-modes">
          {MODES.map(({ label, vehicle }) => (
            <button
              key={label}
              type="button"
              className="krv-customer-mode"
              aria-pressed={vehicle === model.vehicle}
              onClick={() => model.setVehicle(vehicle)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="krv-customer-frame-body">
        <div className="krv-customer-row">
          <span>{train ? "交易列数" : "交易车数"}</span>
          {statistics ? (
            <button
              type="button"
              className="krv-customer-value krv-customer-link-value"
              data-testid="year-count"
              onClick={() => void navigator.pushNamed("/transportStatisticsWebView", statistics)}
            >
              {count}
              <RightOutline fontSize={12} />
            </button>
          ) : (
            <span className="krv-customer-value" data-testid="year-count">
              {count}
            </span>
          )}
        </div>
        <div className="krv-customer-row">
          <span>交易吨数</span>
          <span className="krv-customer-value" data-testid="year-weight">
            {data?.weightSum != null ? KRVDouble.parseFundString(data.weightSum) : "0"}吨
          </span>
        </div>
        <div className="krv-customer-row">
          <span>交易额</span>
          <span className="krv-customer-value" data-testid="year-amount">
            {data?.amount != null ? KRVDouble.toStringAsAmount(data.amount) : "0"}元
          </span>
        </div>
      </div>
    </section>
  );
}

export interface ConsumerManagerDetailPageProps {
  companyId: string;
  /**
   * Sent with the trade detail request alone; the other four loads go without it.
   */
  isPalletFlag: boolean | null;
}

/** "客户详情": one customer's data, totals per year and mode, trade, money and credit. */
export function ConsumerManagerDetailPage({ companyId, isPalletFlag }: ConsumerManagerDetailPageProps) {
  const navigator = useNavigator();
  // Falls back to false while there is no user, so the sections below get a definite boolean.
  const isBuyer = useUserState((s) => s.user?.companyType.isBuyer ?? false);
  // The constructor requests nothing, so start has to follow it; otherwise info would stay null
  // and the spinner would never give way.
  const model = useModel(
    () => new ConsumerManagerDetailModel(companyId, isPalletFlag, { api: StaffManagerApi }),
    (m) => m.start(),
  );
  // Without this subscription the loads would fill the model's fields but nothing on the screen
  // would redraw.
  useNotifier(model);
  const info = model.info;
  return (
    <div className="krv-customer-page">
      <KRVNavigationBar
        title="客户详情"
        showBottomLine={false}
        mybackgroundColor={colors.navy}
        textColorStyle={1}
      />
      {info === null ? (
        <div className="krv-customer-loading" data-testid="customer-loading">
          <SpinLoading />
        </div>
      ) : (
        <div className="krv-customer-scroll">
          <div className="krv-customer-header">
            <button
              type="button"
              className="krv-customer-header-name"
              onClick={() => void navigator.pushNamed("/cpyInfo", { companyId })}
            >
              <span>{info.companyName ?? "-"}</span>
              <RightOutline />
            </button>
            <div className="krv-customer-header-line">
              企业联系人：{info.contactName ?? ""}
              <button
                type="button"
                className="krv-customer-phone"
                onClick={() => void PlatformApis.makeCall(info.contactPhone ?? "")}
              >
                {info.contactPhone ?? ""}
              </button>
            </div>
            <div className="krv-customer-header-line">企业地址：{info.address ?? ""}</div>
          </div>
          <YearCard model={model} />
          <ConsumerDetailSections model={model} isBuyer={isBuyer} />
          <div className="krv-customer-consumer-manager-detail-page-gap" />
        </div>
      )}
    </div>
  );
}
