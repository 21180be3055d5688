/** Local-storage key names; each value equals its name. */
export class StoreDefine {
  static readonly GUID = "GUID";
  static readonly GAMEDATA = "GAMEDATA";
  static readonly OPEN_ID = "OPEN_ID";
  static readonly USER_INFO = "USER_INFO";
  static readonly USER_ACCOUNT = "USER_ACCOUNT";
  static readonly USER_PASSWROD = "USER_PASSWROD";
  static readonly OPENFUNINFO = "OPENFUNINFO";
}
