/**
 * Build-time settings of the deployment: server roots and service keys.
 * Every value comes from a Vite environment variable (see README) and falls back to the default
 * below; no key or secret is committed.
 */

export type EnvironmentName = "DEV" | "TEST" | "DEMO" | "PRD";

export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = ["DEV", "TEST", "DEMO", "PRD"];

type Env = Record<string, string | boolean | undefined>;

const viteEnv: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(key: string, fallback: string, env: Env = viteEnv): string {
  const value = env[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The chat service of one environment: its socket root (no trailing "/"), app key and app secret. */
export interface ChatServiceSetting {
  socketRoot: string;
  appKey: string;
  appSecret: string;
}

/** A root address always ends in "/" so that paths can be appended. */
function root(key: string, fallback: string, env: Env = viteEnv): string {
  const value = text(key, fallback, env);
  return value.endsWith("/") ? value : `${value}/`;
}

export function readSettings(env: Env = viteEnv) {
  const perEnvironment = (prefix: string, defaults: Record<EnvironmentName, string>) =>
    Object.fromEntries(
      ENVIRONMENT_NAMES.map((name) => [name, root(`${prefix}_${name}`, defaults[name], env)]),
    ) as Record<EnvironmentName, string>;
  const webRoots = perEnvironment("VITE_WEB_ROOT", {
    DEV: "https://dev-h5.krv-coal.example/",
    TEST: "https://test-h5.krv-coal.example/",
    DEMO: "https://demo-h5.krv-coal.example/",
    PRD: "https://h5.krv-coal.example/",
  });
  const chatService = Object.fromEntries(
    ENVIRONMENT_NAMES.map((name) => [
      name,
      {
        socketRoot: text(`VITE_CHAT_SOCKET_ROOT_${name}`, "", env).replace(/\/+$/, ""),
        appKey: text(`VITE_CHAT_APP_KEY_${name}`, "", env),
        appSecret: text(`VITE_CHAT_APP_SECRET_${name}`, "", env),
      },
    ]),
  ) as Record<EnvironmentName, ChatServiceSetting>;
  const apiRoots = perEnvironment("VITE_API_ROOT", {
    DEV: "https://dev-api.krv-coal.example/",
    TEST: "https://test-api.krv-coal.example/",
    DEMO: "https://demo-api.krv-coal.example/",
    PRD: "https://api.krv-coal.example/",
  });
  return {
    /** The chat socket service per environment of the main API; empty unless the deployment sets it. */
    chatService,
    /** Main API root per environment. */
    apiRoots,
    /** The station map's server per environment: the main API's roots unless set. */
    stationMapRoots: perEnvironment("VITE_STATION_MAP_ROOT", apiRoots),
    /** Root of the platform's own web pages per environment. */
    webRoots,
    /** Host of the platform's static pages (user agreement, privacy policy). */
    staticRoot: root("VITE_STATIC_ROOT", "https://static.krv-coal.example/", env),
    /** Download addresses of the two authorisation letters that certification asks to be signed. */
    certificationLetters: {
      account: text(
        "VITE_ACCOUNT_LETTER_URL",
        `${root("VITE_STATIC_ROOT", "https://static.krv-coal.example/", env)}mandate/账号申请使用授权.docx`,
        env,
      ),
      seal: text(
        "VITE_SEAL_LETTER_URL",
        `${root("VITE_STATIC_ROOT", "https://static.krv-coal.example/", env)}mandate/电子签章生成授权书.docx`,
        env,
      ),
    },
    /** Host of the platform's PDF preview page; the production web root unless set. */
    pdfPreviewRoot: root("VITE_PDF_PREVIEW_ROOT", webRoots.PRD, env),
    /**
     * The second folder of web pages beside "h5" on the web roots; with the web-debug switch on,
     * both folders of the DEV and TEST roots are served from the developer's machine instead.
     */
    secondH5Folder: text("VITE_WEB_SECOND_H5_FOLDER", "logistics-h5", env),
    /** The outside feedback service's pages of the platform's product ("帮助反馈"). */
    feedbackPage: text("VITE_FEEDBACK_PAGE", "https://support.krv-coal.example/products/100001", env),
    /** What every local web-debug address starts with: the scheme and a private network's first three octets. */
    debugWebPrefix: text("VITE_DEBUG_WEB_PREFIX", "http://192.168.10.", env),
    /** A developer machine's web server, whose "#/company_report" page the debug list opens. */
    debugWebPageRoot: root("VITE_DEBUG_WEB_PAGE_ROOT", "http://192.168.1.100:8080/", env),
    /**
     * The map vendor's web service (geocoding, place search, static maps): its root, its service
     * key, and the marker picture of a colliery's static map on the platform's file server.
     */
    mapWebService: {
      root: root("VITE_AMAP_WEB_ROOT", "https://restapi.amap.example/", env),
      key: text("VITE_AMAP_WEB_KEY", "", env),
      markerPicture: text(
        "VITE_AMAP_MARKER_PICTURE",
        "https://static.krv-coal.example/images/ico_colliery_marker.png",
        env,
      ),
    },
    /** The marker picture on the chat location card's static map, on the platform's static host. */
    chatMapMarker: text(
      "VITE_CHAT_MAP_MARKER",
      "https://static.krv-coal.example/images/chat_map_marker.png",
      env,
    ),
    /**
     * The map tiles: an address template with {z}, {x} and {y} (and {s} for the host's letter, if
     * the provider has several hosts), and the same map without place labels. A provider's key,
     * where it needs one, goes into the deployment's template, never into the code.
     */
    mapTiles: {
      template: text("VITE_MAP_TILE_TEMPLATE", "https://tiles.krv-coal.example/map/{z}/{x}/{y}.png", env),
      withoutLabels: text(
        "VITE_MAP_TILE_TEMPLATE_NO_LABELS",
        "https://tiles.krv-coal.example/map-plain/{z}/{x}/{y}.png",
        env,
      ),
    },
    /** The installed app's version and build number as the build stamps them; empty when unknown. */
    app: {
      version: text("VITE_APP_VERSION", "", env),
      buildNumber: text("VITE_BUILD_NUMBER", "", env),
    },
    /** The push service's app key. */
    pushAppKey: text("VITE_PUSH_APP_KEY", "", env),
    /** The map vendor's SDK keys of the location service and the map views. */
    mapSdkKeys: {
      android: text("VITE_AMAP_ANDROID_KEY", "", env),
      ios: text("VITE_AMAP_IOS_KEY", "", env),
    },
    /** The analytics service's app keys. */
    analyticsKeys: {
      android: text("VITE_ANALYTICS_ANDROID_KEY", "", env),
      ios: text("VITE_ANALYTICS_IOS_KEY", "", env),
    },
    /** The app-distribution service of test builds: its API key and the app's key there. */
    distribution: {
      apiKey: text("VITE_DISTRIBUTION_API_KEY", "", env),
      appKey: text("VITE_DISTRIBUTION_APP_KEY", "", env),
    },
    /** The platform's web site: the personal centre's QR code opens it, its "#/download" page is shared. */
    webSite: root("VITE_WEB_SITE", "https://www.krv-coal.example/", env),
    /** The app's download page: the SMS recommendation ends with it, the app card's QR code opens it. */
    appDownloadPage: text("VITE_APP_DOWNLOAD_PAGE", "https://www.krv-coal.example/d/app", env),
    /** The app's page in the App Store, opened by an accepted update on iOS. */
    appStorePage: text("VITE_APP_STORE_PAGE", "", env),
    /** The platform's customer-service hotline, offered where a user must bind a bank account. */
    serviceHotline: text("VITE_SERVICE_HOTLINE", "4000000000", env),
    /** The hotline as it is shown to the user. */
    serviceHotlineDisplay: text("VITE_SERVICE_HOTLINE_DISPLAY", "400-000-0000", env),
    /**
     * The logistics module's servers and client tokens. The store hosts serve both of its APIs in
     * DEV, TEST and DEMO ("/open/" and "/mobile/"); production uses the host of the main API root.
     * The tokens are sent as they are and ship inside the bundle, so they identify the client only.
     */
    logistics: {
      storeHosts: {
        DEV: root("VITE_STORE_HOST_DEV", "https://dev-store.krv-coal.example/", env),
        TEST: root("VITE_STORE_HOST_TEST", "https://test-store.krv-coal.example/", env),
        DEMO: root("VITE_STORE_HOST_UAT", "https://uat-store.krv-coal.example/", env),
      },
      mallToken: text("VITE_LOGISTICS_MALL_TOKEN", "", env),
      storeToken: text("VITE_LOGISTICS_STORE_TOKEN", "", env),
      /** The logistics contact shown and called until the server's contact has come. */
      contact: {
        name: text("VITE_LOGISTICS_CONTACT_NAME", "王经理", env),
        mobile: text("VITE_LOGISTICS_CONTACT_MOBILE", "4006008000", env),
      },
      /** The mobile number whose sign-in keeps the logistics request log in production; none by default. */
      debugAccount: text("VITE_DEBUG_ACCOUNT", "", env),
    },
    /** Whom a buyer contacts about goods that cannot be ordered online. */
    noTaxContactName: text("VITE_NO_TAX_CONTACT_NAME", "平台客服", env),
  };
}

export type AppSettings = ReturnType<typeof readSettings>;

export const appSettings: AppSettings = readSettings();
