/*
 * Shows one signing as label and value rows under a bar that pulls to reload. The model is created
 * once with its load function, and its first refresh starts the request; when an answer arrives
 * the model notifies, the page renders again, and detailRows turns the record into rows, gaps and
 * pictures. Until then the body is empty. The button at the bottom hands the loaded signing to the
 * submit page as the earlier one.
 */
import { Fragment } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { KRVPullToRefresh } from "#src/foundation/widget/refresh/KRVPullToRefresh.tsx";
import { BankSignedDetailModel, detailRows, returnedText } from "./BankSignedDetailModel.ts";
import { BankSignSubmitViewPage } from "./BankSignSubmitViewPage.tsx";
import { BankSignApi } from "./bankSignApi.ts";
import { CertificatePictures } from "./CertificatePictures.tsx";
import "./bank.css";

export interface BankSignedDetailViewPageProps {
  id: string;
  title: string;
}

/** "/bankSignDetailPage": one signing with all its data; "重新签约" unless it is signed. */
export function BankSignedDetailViewPage({ id, title }: BankSignedDetailViewPageProps) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new BankSignedDetailModel(id, {
        load: (signingId) => BankSignApi.getEBankInfoWithId(signingId),
        feedback: screenFeedback(navigator),
      }),
    (m) => void m.pull.refresh(),
  );
  const signing = model.signing;
  const band = signing ? returnedText(signing) : null;
  // The button is already there before a signing has loaded, because a missing status differs from
  // the signed one. model.signAgain is null at that point, so a tap does nothing instead of
  // opening the form without a sign type.
  const signAgain = () => {
    const start = model.signAgain;
    if (start)
      void navigator.push(<BankSignSubmitViewPage signType={start.signType} earlier={start.earlier} />);
  };
  // The number of entries follows chlType: 3 gives eight rows, 26 gives 22 entries with two gaps
  // and the pictures, other values give twelve with one gap. A null value still draws its label,
  // with an empty text beside it.
  return (
    <div className="krv-bank-page">
      <KRVNavigationBar title={title} />
      <KRVPullToRefresh state={model.pull} className="krv-bank-body">
        {signing ? (
          <div data-testid="bank-sign-detail">
            {band ? <div className="krv-bank-returned">{band}</div> : null}
            {detailRows(signing).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one fixed layout
              <Fragment key={index}>
                {row.kind === "gap" ? (
                  <div className="krv-bank-detail-gap" />
                ) : row.kind === "pictures" ? (
                  <CertificatePictures front={row.front} back={row.back} licence={row.licence} />
                ) : (
                  <>
                    <div className="krv-bank-detail-row">
                      <span>{row.label}</span>
                      <span>{row.value ?? ""}</span>
                    </div>
                    {row.divider ? <div className="krv-bank-detail-divider" /> : null}
                  </>
                )}
              </Fragment>
            ))}
          </div>
        ) : null}
      </KRVPullToRefresh>
      {model.canSignAgain ? <CommonBottomButton text="重新签约" onPressed={signAgain} /> : null}
    </div>
  );
}
