/** Named patterns of the text validators, with the capture groups they read. */
export class RegexEnum {
  /** 1 hours, 3 minutes, 4 seconds; the colons optional but alike. */
  static readonly shorttime = "^(\\d{1,2})(:)?(\\d{1,2})\\2(\\d{1,2})$";
  /** 1 year, 3 month, 4 day; "-" or "/" alike. */
  static readonly shortdate = "^(\\d{1,4})(-|\\/)(\\d{1,2})\\2(\\d{1,2})$";
  /** 1 year, 3 month, 4 day, 5 hour, 6 minute, 7 second. */
  static readonly datetime = "^(\\d{1,4})(-|\\/)(\\d{1,2})\\2(\\d{1,2}) (\\d{1,2}):(\\d{1,2}):(\\d{1,2})$";
  static readonly email = "^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$";
}
