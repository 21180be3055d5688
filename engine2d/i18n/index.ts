export { fillPlaceholders, type I18n, i18n, type LangTable, type TextParams } from "./i18n";
