/** The currency of a price, a purchase, a reward or a wealth record; `Multiple` is the wheel's multiplier prize. */
export enum MoneyType {
  Gold = 1,
  Diamond = 2,
  Multiple = 99,
}

export enum ItemType {
  Gold = 1,
  Diamond = 2,
  RaffleTicket = 3,
  Role = 4,
}

export enum ShareType {
  Gold = 1,
  Diamond = 2,
  Offline = 3,
  LotteryMult = 4,
  LotteryAddTicket = 5,
  Accelerate = 6,
  TreasureBox = 7,
  Revive = 8,
  SettlementCoin = 9,
  ShareToVoide_NO_NO_NO_NO = 10,
  HeroCostRate_NO_NO_NO_NO = 11,
  InsertingAdsNum_NO_NO_NO_NO = 12,
  ShowBanner_NO_NO_NO_NO = 13,
  ShowTip_NO_NO_NO_NO = 14,
  HeroLvUpPanel = 15,
  RobotNum_NO_NO_NO_NO = 16,
}

/** An amount of one currency. */
export interface WealthRecord {
  id: MoneyType;
  num: number;
}
