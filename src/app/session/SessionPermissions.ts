/*
 * Answers what the current session may do or see, by joining the user's numeric permission codes
 * with sign-in, company certification and company type. Some getters look up a single code through
 * `havePermissionOf`; the `show...` getters combine such answers with the other conditions a menu
 * needs. Nothing is cached: each read goes back to `userState` and `companyState`, which a
 * subclass supplies. The getters notify nobody, so a caller that keeps a result must read it again
 * after a change.
 */
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import type { CompanyState } from "./CompanyState.ts";
import type { UserState } from "./UserState.ts";

/** What the signed-in user may do: the user's permission codes, read with the company's certification. */
export abstract class SessionPermissions extends ChangeNotifier {
  abstract readonly userState: UserState;
  abstract readonly companyState: CompanyState;

  /** Whether someone is signed in: the menus' counters show only then. */
  get isLogin(): boolean {
    return this.userState.isLogin;
  }

  /** The charge agreement's state: 2 waiting, 4 refused. */
  get chargeProtocolStatus(): number | null {
    return this.companyState.chargeProtocolStatus;
  }

  /**
   * Matches the exact code, so holding 30000 does not bring 30104 with it. Without a user record
   * or a permission list the answer is false, which turns the single-code getters below false once
   * a sign-out clears the user.
   */
  havePermissionOf(code: number): boolean {
    return this.userState.havePermissionOf(code);
  }

  get makeOrder(): boolean {
    return this.havePermissionOf(20304);
  }
  get hasOrderMenu(): boolean {
    return this.havePermissionOf(30000);
  }
  get canCheckOrder(): boolean {
    return this.havePermissionOf(30104);
  }
  get canChangePrice(): boolean {
    return this.havePermissionOf(30110);
  }
  get orderCanCheckOrder(): boolean {
    return this.havePermissionOf(30111);
  }
  get buyerCanCheckOrder(): boolean {
    return this.havePermissionOf(30111);
  }
  get orderDemandPlan(): boolean {
    return this.havePermissionOf(30200);
  }
  get orderDeliverPlan(): boolean {
    return this.havePermissionOf(30300);
  }
  get orderPayMenu(): boolean {
    return this.havePermissionOf(30401);
  }
  get orderReceiveMenu(): boolean {
    return this.havePermissionOf(30402);
  }
  get orderSettleMenu(): boolean {
    return this.havePermissionOf(30403);
  }
  get orderBillMenu(): boolean {
    return this.havePermissionOf(30404);
  }
  get hasFormMenu(): boolean {
    return this.havePermissionOf(40300);
  }
  get companyAssets(): boolean {
    return this.havePermissionOf(40400);
  }
  get addressManager(): boolean {
    return this.havePermissionOf(40500);
  }
  get goodsManage(): boolean {
    return this.havePermissionOf(40600);
  }
  get managerReport(): boolean {
    return this.havePermissionOf(40700);
  }
  get financeCheckPay(): boolean {
    return this.havePermissionOf(40800);
  }
  get creditManager(): boolean {
    return this.havePermissionOf(41200);
  }
  get roleManager(): boolean {
    return this.havePermissionOf(41300);
  }
  get employeeManager(): boolean {
    return this.havePermissionOf(41400);
  }
  get consumerManager(): boolean {
    return this.havePermissionOf(41500);
  }
  get noticeManager(): boolean {
    return this.havePermissionOf(41600);
  }

  private get certified(): boolean {
    return this.companyState.certified;
  }

  /**
   * With no user record the optional chain yields undefined and `??` makes it false, so a menu
   * that asks for a trade role also needs a loaded user.
   */
  private get trading(): boolean {
    return this.userState.user?.companyType.isTradeRole ?? false;
  }

  private get sells(): boolean {
    return this.userState.user?.companyType.canSell ?? false;
  }

  get showOrderMenu(): boolean {
    return this.userState.isLogin && this.certified && this.hasOrderMenu && this.trading;
  }
  get showCompanyAssets(): boolean {
    return this.userState.isLogin && this.companyAssets && this.trading && this.certified;
  }
  get showCreditManger(): boolean {
    return this.userState.isLogin && this.creditManager && this.trading && this.certified;
  }
  get showRoleManager(): boolean {
    return this.userState.isLogin && this.roleManager && this.trading && this.certified;
  }
  get showEmployeeManager(): boolean {
    return this.userState.isLogin && this.employeeManager && this.trading && this.certified;
  }
  get showConsumerManager(): boolean {
    return this.userState.isLogin && this.consumerManager && this.trading && this.certified;
  }
  get showNoticeManager(): boolean {
    return this.userState.isLogin && this.noticeManager && this.trading && this.certified;
  }
  get showAddressManage(): boolean {
    return this.certified && this.addressManager;
  }
  get showGoodsManage(): boolean {
    return this.userState.isLogin && this.certified && this.sells && this.goodsManage;
  }
  /**
   * Depends on `canSell` rather than the trade role, and does not ask for certification. `===
   * true` keeps the result a boolean when there is no user.
   */
  get showManagerReport(): boolean {
    return this.userState.isLogin && this.sells && this.userState.user?.isSelf === true && this.managerReport;
  }
  get showFinanceCheckMenu(): boolean {
    return this.trading && this.financeCheckPay;
  }
  /**
   * Open to signed-out visitors: no session gives true, while a signed-in trade user without code
   * 40300 gets false.
   */
  get showReportMenu(): boolean {
    return (this.userState.isLogin && this.hasFormMenu && this.trading) || !this.userState.isLogin;
  }
  /**
   * `isMain` is a number and only 1 passes; with another value the agreement stays hidden even
   * while its state is waiting or refused.
   */
  get showAgreement(): boolean {
    return this.userState.isLogin && this.userState.user?.isMain === 1 && this.isWaitOrRefuse;
  }
  get isWaitOrRefuse(): boolean {
    return this.companyState.isWaitOrRefuse;
  }
}
