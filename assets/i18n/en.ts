/*
 * Holds the English texts as a nested table, one group per screen or dialog, and registers it with
 * the engine's i18n when the module is first evaluated. The Chinese table serves only as the type
 * that fixes which keys must exist, and because it is a type import, loading this module doesn't
 * load that table. Fragments such as %{times} and %{num} stay unfilled here and have to keep their
 * names, because the code that asks for a text supplies values under those names. A \n inside a
 * text is a real line break.
 */
import { i18n, type LangTable } from "engine2d";
import type { zh } from "./zh";

/**
 * Copies the key structure of a table while widening each text to plain string. Without the
 * widening, a table with literal types would demand the very same words. For example, { login: {
 * tip: "x" } } becomes { login: { tip: string } }, and the nested login object goes through the
 * type again. A key that is missing or added on the English side is then a compile error.
 */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The English texts of the game's screens; the same keys as the Chinese table. */
export const en: Texts<typeof zh> = {
  label: {
    tips: "Resist bad games and refuse pirated ones. Protect yourself and beware of fraud.\nModerate play is good for the mind, addiction harms the body. Plan your time and live healthily.",
  },
  login: {
    btnGuest: "Guest",
    btnClear: "Clear account",
    btnLogin: "Log in",
    tip: "Progress",
    progressTips1: "Loading settings...",
    progressTips2: "Logging in...",
    progressTips3: "Loading resources...",
    progressTips4: "Entering the game...",
    tips1: "Login failed, please retry",
  },
  mainUI: { btnStart: "Start Battle", store: "Shop" },
  shop: { title: "Shop" },
  buff: { title: "Congratulations", selectTip: "Please select", pass: "Skip" },
  match: { title: "Matching", tips: "Waiting for other players" },
  reBorn: { title: "Resurrection", btntxt: "Resurrection+BUFF", pass: "Give up" },
  offline: {
    title: "Offline Revenue",
    tips: "Offline rewards up to 1 hour",
    btnTxt: "Receive",
    btnTxtDouble: "Double",
    btnFree: "Receive",
  },
  accelerate: {
    title: "Accelerate",
    addMulti: "Revenue multiple",
    durTime: "Duration",
    btnTxt: "Accelerate",
    btnFree: "Receive",
    btnReceive: "Receive",
  },
  tipsHand: { tips: "Slide rocker movement\nRelease the rocker to attack" },
  guide: {
    tips1: "Tap to buy a hero",
    tips2: "Drag two equal heroes together to merge",
    tips3: "Tap here",
    tips4: "Tap to start the battle",
  },
  hero: {
    tips1: "Speed bonus",
    tips2: "Watch Video lead superhero",
    btnShare: "Share to get",
    btnVideo: "Permanent acquisition",
    btnVideoNo: "Give Up",
    btnDiGet: "Get it",
  },
  heroLvUp: { title1: "Unlock bonus", tips1: "Diamonds can be used in stores" },
  resultAward: {
    tips1: "Share and receive %{times} times reward",
    btnTxt: "Receive",
    tips2: "Share and receive diamond rewards",
    tips3: "Receive %{times} times reward for watching video",
    tips4: "Watch the video and get diamond rewards",
    tip: "Receive a multiple reward",
  },
  result: { btnShare: "Show off", btnLab: "Play again", btnBack: "Back to hall" },
  resultRank: { btnSure: "OK", btnShare: "Show off", btnVideo: "Share", tip1: "Share the recording" },
  gain: { title: "Congratulations!", tips: "Diamonds can be used in stores", btnTxt: "Receive", btnShare: "Receive" },
  noCoin: { title: "No Coins", tips: "Get the free gold!", tips2: "Turntable can get gold", btnGo: "Go to" },
  noGem: { title: "No Diamond", tips: "Get the free Diamond!", tips2: "Turntable can get Diamond", btnGo: "Go to" },
  common: { btnFree: "Receive", btnDi: "Receive", btnVideo: "Watch video", btnSure: "OK", btn3Times: "Triple Receive" },
  reward: { title: "Lucky treasure box", tips: "Diamonds can be used in stores" },
  lottery: {
    title1: "Reminder",
    tips1: "Get 5 turntable tickets now",
    title2: "Congratulations",
    tips2: "%{num} times the next reward",
  },
  fastTip: {
    tips1: "Not enough gold",
    tips2: "Not enough diamonds",
    tips3: "Share failed, please try another group",
    tips4: "Get gold coins by hanging up",
    tips5: "Can't recycle top roles",
    tips6: "Drag roles here to recycle",
    tips7: "Full level reached, unable to continue synthesis",
    tips8: "The position is full,drag it to the lower right corner to recycle",
    tips9: "Offline revenue can be accumulated for up to 1 hour",
    tips10: "Piggy is accumulating gold coins. Receive after the countdown",
    tips11: "Position is full, please synthesize or drag to the lower right corner to recycle",
  },
};

// Runs as a side effect of the import, so the English table is registered even before
// LanguageTables.Init runs. Init registers the same object under the same name again and also sets
// the fallback, which this line leaves alone.
i18n.register("en", en as LangTable);
