/*
 * Turns the service's data map into nullable fields and back again under the same key names.
 * PgyApi reads only the version name, version number, description and download address from it;
 * the other fields are just carried.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** The "data" of the app-distribution service's version answer, read leniently. */
export class PgyVersionBean {
  /**
   * Not the number used for the update decision: PgyApi takes buildVersionNo as the version code.
   */
  buildBuildVersion: number | null = null;
  forceUpdateVersion: string | null = null;
  /**
   * Held as text, unlike buildVersionNo, so it needs converting before any numeric comparison.
   */
  forceUpdateVersionNo: string | null = null;
  /**
   * Has no effect on whether an update is forced; that rests on VersionBean.forceVersionCode,
   * which PgyApi leaves null.
   */
  needForceUpdate: boolean | null = null;
  downloadURL: string | null = null;
  buildHaveNewVersion: boolean | null = null;
  buildVersionNo: number | null = null;
  buildVersion: string | null = null;
  buildUpdateDescription: string | null = null;

  static fromJson(json: unknown): PgyVersionBean {
    const bean = new PgyVersionBean();
    bean.buildBuildVersion = KRVDecode.getInt(json, "buildBuildVersion");
    bean.forceUpdateVersion = KRVDecode.getString(json, "forceUpdateVersion");
    bean.forceUpdateVersionNo = KRVDecode.getString(json, "forceUpdateVersionNo");
    bean.needForceUpdate = KRVDecode.getBool(json, "needForceUpdate");
    bean.downloadURL = KRVDecode.getString(json, "downloadURL");
    bean.buildHaveNewVersion = KRVDecode.getBool(json, "buildHaveNewVersion");
    bean.buildVersionNo = KRVDecode.getInt(json, "buildVersionNo");
    bean.buildVersion = KRVDecode.getString(json, "buildVersion");
    bean.buildUpdateDescription = KRVDecode.getString(json, "buildUpdateDescription");
    return bean;
  }

  /** The same keys in the same order. */
  toJson(): Record<string, unknown> {
    // Fields without a value stay in the map as null instead of being left out.
    return {
      buildBuildVersion: this.buildBuildVersion,
      forceUpdateVersion: this.forceUpdateVersion,
      forceUpdateVersionNo: this.forceUpdateVersionNo,
      needForceUpdate: this.needForceUpdate,
      downloadURL: this.downloadURL,
      buildHaveNewVersion: this.buildHaveNewVersion,
      buildVersionNo: this.buildVersionNo,
      buildVersion: this.buildVersion,
      buildUpdateDescription: this.buildUpdateDescription,
    };
  }
}
