import { ChangeNotifier } from "../../../foundation/model/ChangeNotifier.ts";

/**
 * The mall's shared filter data source, provided to the whole screen tree beside the login state.
 * It holds the user's saved filter plans; the mall filter fills in how they are loaded.
 */
export class SiftDataSourceModel extends ChangeNotifier {
  private static instance: SiftDataSourceModel | undefined;

  static get share(): SiftDataSourceModel {
    SiftDataSourceModel.instance ??= new SiftDataSourceModel();
    return SiftDataSourceModel.instance;
  }

  /** The saved filter plans; null until loaded. */
  planList: unknown[] | null = null;

  /** Reloads the saved filter plans of the signed-in user. */
  async refreshPlans(): Promise<void> {}

  /** Empties the plans in place, as sign-out does. */
  clearPlans(): void {
    this.planList?.splice(0);
  }
}
