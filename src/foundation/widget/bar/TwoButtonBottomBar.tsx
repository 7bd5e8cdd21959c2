import { useNotifier } from "../../model/ChangeNotifier.ts";
import type { ValueNotifier } from "../../model/ValueNotifier.ts";
import { CustomRaisedButton } from "../button/CustomRaisedButton.tsx";
import { BottomSafeArea } from "../drawer/BottomSafeArea.tsx";

const EDGES = { paddingTop: 12, paddingLeft: 12, paddingRight: 12 } as const;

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
  const next = props.nextText ?? (props.isLastStep ? "确认订单" : "下一步");
  const cancel = props.previousText === "取消";
  return {
    previous,
    next,
    previousBorder: cancel ? "#E5E5E5" : "#FA8C16",
    previousColor: cancel ? "#666666" : "#FA8C16",
  };
}

/** The foot of wizard steps and decision pages: back on the left, the main action on the right. */
export function TwoButtonBottomBar(props: TwoButtonBottomBarProps) {
  const enabled = useNotifier(props.enabled).value;
  const texts = twoButtonTexts(props);
  const mainColor = enabled ? "#FA8C16" : "#D8D8D8";
  return (
    <BottomSafeArea color="#FFFFFF" showShadow={false} minBottom={12} style={EDGES}>
      <div data-testid="two-button-bottom-bar" style={{ display: "flex", gap: 20 }}>
        <CustomRaisedButton
          style={{ flex: 1 }}
          margin={0}
          verticalPadding={11}
          color="#FFFFFF"
          borderColor={texts.previousBorder}
          onPressed={props.onPrevious}
        >
          <span style={{ color: texts.previousColor, fontSize: 15 }}>{texts.previous}</span>
        </CustomRaisedButton>
        <CustomRaisedButton
          style={{ flex: 1 }}
          margin={0}
          verticalPadding={11}
          color={mainColor}
          borderColor={mainColor}
          disabled={!enabled}
          onPressed={() => {
            if (props.enabled.value) props.onNext();
          }}
        >
          <span style={{ color: "#FFFFFF", fontSize: 14 }}>{texts.next}</span>
        </CustomRaisedButton>
      </div>
    </BottomSafeArea>
  );
}
