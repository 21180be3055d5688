/** Older storage key names, kept for reference; nothing reads or writes them. */
export class StorageConst {
  static readonly UserData = "UserData";
  static readonly FieldData = "FieldData";
  static readonly TechData = "TechData";
  static readonly TradeData = "TradeData";
  static readonly OrderData = "OrderData";
}
