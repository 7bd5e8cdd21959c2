import type { ReactNode } from "react";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { CommonFutureBuilder } from "#src/foundation/widget/loader/CommonFutureBuilder.tsx";
import { NoDataSection } from "#src/foundation/widget/placeholder/NoDataSection.tsx";
import { TickedOptionRows } from "../marks.tsx";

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
  const content = (record: R | null): ReactNode => {
    const options = optionsOf(record);
    if (!options || options.length === 0) return <NoDataSection />;
    return (
      <TickedOptionRows options={options} selected={selected} blankName="" testId="loaded-option-list" />
    );
  };
  return (
    <div style={{ minHeight: 200 }}>
      <CommonFutureBuilder future={future} builder={content} />
    </div>
  );
}
