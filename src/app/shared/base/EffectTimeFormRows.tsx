import { EffectTimeRows } from "#src/foundation/widget/picker/EffectTimeRows.tsx";
import type { EffectTimeForm } from "./EffectTimeForm.ts";

/** "立即生效" or "定时生效" with its moment, for a price change form; a row's tap first calls `onRowTap`. */
export function EffectTimeFormRows({
  form,
  required,
  onRowTap,
}: {
  form: EffectTimeForm;
  required?: boolean;
  onRowTap: () => void;
}) {
  return (
    <EffectTimeRows
      required={required}
      scheduled={form.effect.scheduled}
      time={form.effect.time}
      onImmediate={() => form.chooseImmediate()}
      onSchedule={() => form.chooseScheduled()}
      onPickTime={() => void form.pickTime()}
      onRowTap={onRowTap}
    />
  );
}
