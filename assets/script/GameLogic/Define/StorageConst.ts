/** Five more storage key names, each equal to its name; nothing reads or writes a key of these names. */
export class StorageConst {
  static readonly UserData = "UserData";
  static readonly FieldData = "FieldData";
  static readonly TechData = "TechData";
  static readonly TradeData = "TradeData";
  static readonly OrderData = "OrderData";
}
