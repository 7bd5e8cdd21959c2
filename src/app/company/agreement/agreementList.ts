import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import type { AgreementItemBean, AgreementListBean } from "../records/AgreementRecords.ts";

/**
 * One page of the agreement list. An answer without a "list" array is a failed page with the
 * answer's message; without a "count" the total is 0, so no further page is asked.
 */
export async function loadAgreementPage(
  load: (page: number) => Promise<ApiResult<AgreementListBean>>,
  page: number,
): Promise<PageData<AgreementItemBean>> {
  const result = await load(page);
  const list = result.success ? result.data?.list : null;
  if (!list)
    return new PageData<AgreementItemBean>(false, -1, null, result.message() || DEFAULT_ERROR_MESSAGE);
  return PageData.loaded(result.data?.count ?? 0, list);
}
