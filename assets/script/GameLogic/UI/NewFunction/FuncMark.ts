/** The rewarded features, by their row id in the table "NewFunc". */
export enum FuncMark {
  Func_None = 0,
  Func_NoCoin = 1,
  Func_NoGem = 2,
  Func_OffLine = 3,
  Func_LotteryBox = 4,
  Func_LotteryAddPanel = 5,
  Func_Accelerate = 6,
  Func_PigRewardShow = 7,
  Func_Resurrection = 8,
  Func_Settlement = 9,
  Func_SharedVideosNum = 10,
  Func_CoinCoefficient = 11,
  Func_AdvertisingNum = 12,
  Func_NoCoinBanner = 13,
  Func_SharingTips = 14,
  Func_LvUpAward = 15,
  Fun_HeroRobotNum = 16,
  Fun_ResultRankPanel = 17,
  Fun_ResultAwardPanel = 18,
  Fun_GiveSuperHero = 19,
  Fun_SelectBuffPanel = 20,
  Func_HeroLvUpPanel = 22,
}

/** Published beside the feature ids; it carries nothing. */
export class OpenFuncDefine {}
