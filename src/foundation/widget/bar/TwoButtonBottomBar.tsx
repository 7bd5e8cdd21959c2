/*
 * Draws a bottom bar with a secondary and a main button, both built on CustomRaisedButton. The
 * captions and the secondary button's colours are worked out from the texts given, apart from the
 * drawing. The main button's colour and inertness come from the caller's notifier, which the bar
 * listens to, so a change of the flag redraws it without the caller passing new props. The
 * secondary button ignores that flag.
 */
import { useNotifier } from "../../model/useNotifier.ts";
import type { ValueNotifier } from "../../model/ValueNotifier.ts";
import { colors } from "../../theme/colors.ts";
import { fontSizes, space } from "../../theme/sizes.ts";
import { CustomRaisedButton } from "../button/CustomRaisedButton.tsx";
import { BottomSafeArea } from "../drawer/BottomSafeArea.tsx";
import "./bar.css";

const EDGES = { paddingTop: space.xl, paddingLeft: space.xl, paddingRight: space.xl } as const;

export interface TwoButtonBottomBarProps {
  onNext: () => void;
  onPrevious: () => void;
  /** The main button is active while this holds true. */
  enabled: ValueNotifier<boolean>;
  isLastStep?: boolean;
  nextText?: string;
  previousText?: string;
}

/** The captions and colours of the two buttons. */
export function twoButtonTexts(
  props: Pick<TwoButtonBottomBarProps, "isLastStep" | "nextText" | "previousText">,
) {
  const previous = props.previousText ?? "上一步";
  // A given nextText wins over isLastStep; an empty string counts as given, because ?? falls back
  // only on null and undefined.
  const next = props.nextText ?? (props.isLastStep ? "确认订单" : "下一步");
  // Compares the caller's exact caption: "取消" gives the grey look, while "驳回协议" or no caption at
  // all gives the brand colour.
  const cancel = props.previousText === "取消";
  return {
    previous,
    next,
    previousBorder: cancel ? colors.border : colors.brand,
    previousColor: cancel ? colors.textSecondary : colors.brand,
  };
}

/** The foot of wizard steps and decision pages: back on the left, the main action on the right. */
export function TwoButtonBottomBar(props: TwoButtonBottomBarProps) {
  const enabled = useNotifier(props.enabled).value;
  const texts = twoButtonTexts(props);
  const mainColor = enabled ? colors.brand : colors.actionDisabled;
  return (
    <BottomSafeArea color={colors.white} showShadow={false} minBottom={12} style={EDGES}>
      <div data-testid="two-button-bottom-bar" className="krv-bar-two-button-bottom-bar">
        <CustomRaisedButton
          style={{ flex: 1 }}
          margin={0}
          verticalPadding={11}
          color={colors.white}
          borderColor={texts.previousBorder}
          onPressed={props.onPrevious}
        >
          <span style={{ color: texts.previousColor, fontSize: fontSizes.subtitle }}>{texts.previous}</span>
        </CustomRaisedButton>
        <CustomRaisedButton
          style={{ flex: 1 }}
          margin={0}
          verticalPadding={11}
          color={mainColor}
          borderColor={mainColor}
          disabled={!enabled}
          onPressed={() => {
            // Reads the notifier at the moment of the click, not the value of the last draw, so a
            // flag that has just turned false already blocks the action.
            if (props.enabled.value) props.onNext();
          }}
        >
          <span className="krv-bar-two-button-bottom-bar-text">{texts.next}</span>
        </CustomRaisedButton>
      </div>
    </BottomSafeArea>
  );
}
