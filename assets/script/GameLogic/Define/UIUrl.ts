/** Panel paths: the prefab's resource path and the panel's key in the panel manager. */
export class UIUrl {
  /**
   * The string does two jobs at once, so a value has to change together with the place of its
   * prefab. Renaming a field alone affects just the code that refers to it.
   */
  static readonly FastTips = "CommUI/FastTips";
  /**
   * GameMain.ShowMsgBox opens this path, and its test compares against the literal text, so a
   * changed value has to be changed in that test too.
   */
  static readonly MsgBox = "CommUI/MsgBox";
  static readonly FastTipsIOS = "CommUI/FastTipsIOS";
  static readonly UpStairsTips = "CommUI/UpStairsTips";
  static readonly MainUiPanel = "Panel/Hall/MainUiPanel";
  static readonly RebornPanel = "Panel/Battle/RebornPanel";
  static readonly ResultPanel = "Panel/Battle/ResultPanel";
  static readonly TipsHandPanel = "Panel/Battle/TipsHandPanel";
  static readonly GiveSuperHero = "Panel/Battle/GiveSuperHero";
  static readonly ResultRankPanel = "Panel/Battle/ResultRankPanel";
  static readonly ResultAwardPanel = "Panel/Battle/ResultAwardPanel";
  static readonly HeroLvUpPanel = "Panel/Hall/HeroLvUpPanel";
  static readonly HeroLvUpAward = "Panel/Hall/HeroLvUpAward";
  static readonly ShopPanel = "Panel/Shop/ShopPanel";
  static readonly LotteryPanel = "Panel/Lottery/LotteryPanel";
  static readonly LotteryAddPanel = "Panel/Lottery/LotteryAddPanel";
  static readonly LotteryBox = "Panel/Lottery/LotteryBox";
  static readonly Accelerate = "Panel/Accelerate/Accelerate";
  static readonly MatchingPanel = "Panel/Hall/MatchingPanel";
  static readonly WealthExhibition = "Panel/Hall/WealthExhibition";
  static readonly SelectHeroPanel = "Panel/SelectHero/SelectHeroPanel";
  static readonly SelectHeroPanel2 = "Panel/SelectHero/SelectHeroPanel2";
  /**
   * The clock tests pick out the offline reward by this key. The data handed over on opening is
   * the gold amount itself, a plain number and not a record.
   */
  static readonly OfflinePanel = "Panel/Offline/OfflinePanel";
  static readonly PigRewardShow = "Panel/Pig/PigRewardShow";
  static readonly GainPanel = "Panel/Common/GainPanel";
  static readonly NoCoinPanel = "Panel/Common/NoCoinPanel";
  static readonly NoGemPanel = "Panel/Common/NoGemPanel";
  static readonly GuidePanel = "Panel/Guide/GuidePanel";
  static readonly SelectBuffPanel = "Panel/SelectBuff/SelectBuffPanel";
}
