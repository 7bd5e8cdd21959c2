import { type ReactNode, useState } from "react";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import "../common/rule.css";

type OnChanged = (text: string) => void;

function DaysField({ value, onChanged, label }: { value: string; onChanged: OnChanged; label: string }) {
  const [controller] = useState(() => new TextEditingController(value));
  return (
    <span className="krv-br-days">
      <KRVTextInput
        controller={controller}
        // a number of days is digits only: a minus sign or a point would reach the server as days
        inputFormatters={TextFieldConstraint.onlyNumber}
        maxLength={3}
        keyboardType="number"
        align="center"
        ariaLabel={label}
        onChanged={onChanged}
      />
    </span>
  );
}

function ScaleField({ value, onChanged, label }: { value: string; onChanged: OnChanged; label: string }) {
  const [controller] = useState(() => new TextEditingController(value));
  return (
    <div className="krv-br-scale">
      <div className="krv-br-scale-label">
        <span className="krv-br-scale-title">设置违约金</span>
        <span className="krv-br-scale-hint">履约保证金占比,0-100%</span>
      </div>
      <div className="krv-br-scale-box">
        <KRVTextInput
          controller={controller}
          inputFormatters={TextFieldConstraint.textFormatter0_100}
          maxLength={3}
          keyboardType="number"
          placeholder="请输入"
          ariaLabel={label}
          onChanged={onChanged}
          suffix={<span className="krv-br-scale-unit">%</span>}
        />
      </div>
    </div>
  );
}

/** The pieces the editor's rule sentences are made of. */
export const BrWidget = {
  /** One piece of a sentence. */
  warpChild(text: string, key?: string | number): ReactNode {
    return (
      <span key={key} className="krv-br-piece">
        {text}
      </span>
    );
  },

  /** The days slot: "N" until the rule is ticked, then a three-digit field showing `value`. */
  buildInput(ticked: boolean, value: string, onChanged: OnChanged, label = "天数"): ReactNode {
    if (!ticked) return <span className="krv-br-piece krv-br-n">N</span>;
    return <DaysField value={value} onChanged={onChanged} label={label} />;
  },

  /** The percentage block under a ticked rule. */
  buildScaleInput(value: string, onChanged: OnChanged, label = "违约金比例"): ReactNode {
    return <ScaleField value={value} onChanged={onChanged} label={label} />;
  },
};
