import { i18n } from "engine2d";
import { en } from "./en";
import { zh } from "./zh";

/** Registers both tables and chooses the language; a key the language lacks falls back to Chinese. */
export class LanguageTables {
  static readonly DEFAULT = "zh";

  static Init(lang: string): void {
    i18n.register("zh", zh);
    i18n.register("en", en);
    i18n.setFallback(LanguageTables.DEFAULT);
    i18n.init(i18n.hasLanguage(lang) ? lang : LanguageTables.DEFAULT);
  }
}
