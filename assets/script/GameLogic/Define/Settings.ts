// Build settings of the game: server hosts, ids and test switches, in one plain data module.
// A page may override them with one JSON element:
//   <script id="game-settings" type="application/json">{"urlScheme":"http://", ...}</script>
// (the local game server writes it into index.html); headless runs get the defaults and may call
// applySettings. This module imports nothing from the rest of the game.

export interface GameSettings {
  /** Scheme of the game server's base URLs and the content server, e.g. "https://". */
  urlScheme: string;
  /** Host[:port] of the game server before login; the game appends "/kvlm/welcome/". */
  webServerHost: string;
  /** Host[:port] of the content server (head picture, share pictures). */
  contentServerHost: string;
  /** Picture URL of the passive share (the host's own share menu). */
  passiveShareImageUrl: string;
  /** Picture of the unused "send message" share. */
  sendMessageImg: string;
  /**
   * Root of the maker's control and data server, with its scheme and a closing "/". Request paths
   * such as "gm/api/version/control" or "api/js/data/report" are appended to it.
   */
  controlRoot: string;
  /** The game's id at the control server; the start of the channel id. */
  gameId: number;

  wxAdBannerID: string;
  wxAdVideoID: string;
  wxAdInterstitialID: string;
  qqAdBannerID: string;
  qqAdVideoID: string;
  qqAdInterstitialID: string;
  qqAdBoxID: string;
  ttAdBannerID: string;
  ttAdVideoID: string;
  ttAdInterstitialID: string;
  vivoAdBannerID: string;
  vivoAdVideoID: string;
  vivoAdInterstitialID: string;
  vivoAdNativeID: string;
  androidAdBannerID: string;
  androidAdVideoID: string;
  /** Banner id of the promotion SDK's host banner widget. */
  promotionBannerID: string;

  /** The game's WeChat app id (promotion SDK init). */
  wxAppId: string;
  ttAppId: string;
  ttChannelId: string;
  /** The game's id at the more-games box service. */
  boxGameId: string;
  /** App ids of the four sibling games of the more-games modal. */
  moreGamesAppIds: string[];

  /** Recommendation endpoints of the promotion SDK (production and test) and its log endpoint. */
  recommendUrl: string;
  recommendTestUrl: string;
  promotionLogUrl: string;

  /** Debug mode of the promotion SDK. */
  promotionDebug: boolean;
  /** Test mode default; the page option "isTest" decides where there is no host API object. */
  isTest: boolean;
  /** Fixed guest device id for tests; empty = none (the page option "Did" also sets it). */
  testDid: string;
  /** 15-digit device key of the Android test login button. */
  csjTestDeviceKey: string;
  /** Device id of the built-in once-account login. */
  onceAccountDid: string;
  /** The placeholder token constant of GameConst. */
  constToken: string;
  /** Fixed game id and channel of the older step report component. */
  legacyReportGameId: number;
  legacyReportChannelId: string;
}

const DEFAULTS: Readonly<GameSettings> = Object.freeze({
  urlScheme: "https://",
  webServerHost: "game.example.com",
  contentServerHost: "cdn.example.com",
  passiveShareImageUrl: "https://img.example.com/share/passive.jpg",
  sendMessageImg: "https://img.example.com/share/message.jpg",
  controlRoot: "https://control.example.com/",
  gameId: 1000,

  wxAdBannerID: "",
  wxAdVideoID: "",
  wxAdInterstitialID: "",
  qqAdBannerID: "",
  qqAdVideoID: "",
  qqAdInterstitialID: "",
  qqAdBoxID: "",
  ttAdBannerID: "",
  ttAdVideoID: "",
  ttAdInterstitialID: "",
  vivoAdBannerID: "",
  vivoAdVideoID: "",
  vivoAdInterstitialID: "",
  vivoAdNativeID: "",
  androidAdBannerID: "",
  androidAdVideoID: "",
  promotionBannerID: "",

  wxAppId: "wx0000000000000000",
  ttAppId: "tt0000000000000000",
  ttChannelId: "",
  boxGameId: "",
  moreGamesAppIds: ["", "", "", ""],

  recommendUrl: "https://recommend.example.com",
  recommendTestUrl: "https://recommend-test.example.com",
  promotionLogUrl: "https://recommend-log.example.com",

  promotionDebug: false,
  isTest: false,
  testDid: "",
  csjTestDeviceKey: "000000000000000",
  onceAccountDid: "0a4c7e19-3b58-4f26-8d13-e5qa92c7bd1Y",
  constToken: "907718",
  legacyReportGameId: 1001,
  legacyReportChannelId: "1001000",
});

/** The settings in force. Read them at use, not at import, so an override is always seen. */
export const Settings: GameSettings = cloneDefaults();

/** The id of the page element that overrides the defaults. */
export const SETTINGS_ELEMENT_ID = "game-settings";

function cloneDefaults(): GameSettings {
  return { ...DEFAULTS, moreGamesAppIds: [...DEFAULTS.moreGamesAppIds] };
}

function sameKind(expected: unknown, value: unknown): boolean {
  if (Array.isArray(expected)) return Array.isArray(value) && value.every((item) => typeof item === "string");
  if (typeof expected === "number") return typeof value === "number" && Number.isFinite(value);
  return typeof value === typeof expected;
}

/**
 * Overrides settings from a partial record. Unknown keys and values of the wrong kind are ignored with a
 * console error. Returns the keys that were taken.
 */
export function applySettings(partial: unknown): string[] {
  if (partial === null || typeof partial !== "object" || Array.isArray(partial)) {
    console.error("settings: the override is not an object; defaults stay");
    return [];
  }
  const taken: string[] = [];
  const target = Settings as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(partial)) {
    if (!Object.hasOwn(DEFAULTS, key)) {
      console.error(`settings: unknown setting "${key}" ignored`);
      continue;
    }
    const expected = (DEFAULTS as unknown as Record<string, unknown>)[key];
    if (!sameKind(expected, value)) {
      console.error(`settings: "${key}" has the wrong type and is ignored`);
      continue;
    }
    target[key] = Array.isArray(value) ? [...value] : value;
    taken.push(key);
  }
  return taken;
}

/** Puts every setting back to its default (for tests). */
export function resetSettings(): void {
  Object.assign(Settings, cloneDefaults());
}

interface SettingsDocument {
  getElementById(id: string): { textContent: string | null } | null;
}

/** Applies the page's settings element, if the document has one. */
export function applyPageSettings(doc: SettingsDocument): string[] {
  const element = doc.getElementById(SETTINGS_ELEMENT_ID);
  if (!element) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(element.textContent ?? "");
  } catch {
    console.error("settings: the page's settings element is not valid JSON; defaults stay");
    return [];
  }
  return applySettings(parsed);
}

if (typeof document !== "undefined") applyPageSettings(document);
