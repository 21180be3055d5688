import { EASE_CURVES, type EaseCurveName, type EaseFn } from "engine2d";
import { EaseType } from "./EaseType";

/** The engine's ease for each named curve. */
export class EaseHelper {
  /** The ease of that kind; nothing for `Linear` and for any value that is not a curve (constant speed). */
  static Get(kind: EaseType | number | null | undefined): EaseFn | null {
    if (kind === null || kind === undefined || kind === EaseType.Linear) return null;
    const name = EaseType[kind] as EaseCurveName | undefined;
    if (name === undefined) return null;
    return EASE_CURVES[name] ?? null;
  }
}
