import type { ReactNode } from "react";
import type { ApiResult } from "../../../foundation/http/ApiResult.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { colors } from "../../../foundation/theme/colors.ts";
import { CommonFutureBuilder } from "../../../foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "../../../foundation/widget/placeholder/NoDataSection.tsx";
import { CheckMark } from "../marks.tsx";

interface Option {
  id: number | null;
  name: string | null;
}

export interface LoadedOptionListProps<R, O extends Option> {
  /** The request, started once by the sheet. */
  future: Promise<ApiResult<R>>;
  /** The options of the answer's record; none for an answer without a list. */
  optionsOf: (record: R | null) => readonly O[] | null;
  /** Marked by id. */
  selected: O | null;
}

/** Options loaded from the server, the chosen one ticked by id; a tap closes with the option. */
export function LoadedOptionList<R, O extends Option>({
  future,
  optionsOf,
  selected,
}: LoadedOptionListProps<R, O>) {
  const navigator = useNavigator();
  const content = (record: R | null): ReactNode => {
    const options = optionsOf(record);
    if (!options || options.length === 0) return <NoDataSection />;
    return (
      <div
        className="krv-picker-divided"
        data-testid="loaded-option-list"
        style={{ background: colors.white }}
      >
        {options.map((option, i) => {
          const chosen = selected !== null && option.id === selected.id;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed for the sheet's life
              key={i}
              type="button"
              className="krv-picker-row"
              data-chosen={chosen}
              style={{ height: 50, justifyContent: "space-between", fontSize: 15, color: colors.textPrimary }}
              onClick={() => navigator.pop(option)}
            >
              <span>{option.name ?? ""}</span>
              {chosen ? <CheckMark /> : null}
            </button>
          );
        })}
      </div>
    );
  };
  return (
    <div style={{ minHeight: 200 }}>
      <CommonFutureBuilder future={future} builder={content} />
    </div>
  );
}
