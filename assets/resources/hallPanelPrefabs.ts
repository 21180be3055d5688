import type { Manifest } from "engine2d";
import { build as Accelerate } from "./Panel/Accelerate/Accelerate";
import { build as NoCoinPanel } from "./Panel/Common/NoCoinPanel";
import { build as NoGemPanel } from "./Panel/Common/NoGemPanel";
import { build as HeroLvUpAward } from "./Panel/Hall/HeroLvUpAward";
import { build as HeroLvUpPanel } from "./Panel/Hall/HeroLvUpPanel";
import { build as LotteryAddPanel } from "./Panel/Lottery/LotteryAddPanel";
import { build as LotteryBox } from "./Panel/Lottery/LotteryBox";
import { build as LotteryPanel } from "./Panel/Lottery/LotteryPanel";
import { build as OfflinePanel } from "./Panel/Offline/OfflinePanel";
import { build as PigRewardShow } from "./Panel/Pig/PigRewardShow";
import { build as SelectHeroPanel } from "./Panel/SelectHero/SelectHeroPanel";
import { build as SelectHeroPanel2 } from "./Panel/SelectHero/SelectHeroPanel2";
import { build as ShopPanel } from "./Panel/Shop/ShopPanel";

/** The hall's reward panels, the lucky wheel, the shop and the hero picker, by their panel paths. */
export const hallPanelPrefabManifest: Manifest = {
  "Panel/Accelerate/Accelerate": { kind: "prefab", build: Accelerate },
  "Panel/Common/NoCoinPanel": { kind: "prefab", build: NoCoinPanel },
  "Panel/Common/NoGemPanel": { kind: "prefab", build: NoGemPanel },
  "Panel/Offline/OfflinePanel": { kind: "prefab", build: OfflinePanel },
  "Panel/Pig/PigRewardShow": { kind: "prefab", build: PigRewardShow },
  "Panel/Hall/HeroLvUpAward": { kind: "prefab", build: HeroLvUpAward },
  "Panel/Hall/HeroLvUpPanel": { kind: "prefab", build: HeroLvUpPanel },
  "Panel/Lottery/LotteryPanel": { kind: "prefab", build: LotteryPanel },
  "Panel/Lottery/LotteryBox": { kind: "prefab", build: LotteryBox },
  "Panel/Lottery/LotteryAddPanel": { kind: "prefab", build: LotteryAddPanel },
  "Panel/Shop/ShopPanel": { kind: "prefab", build: ShopPanel },
  "Panel/SelectHero/SelectHeroPanel": { kind: "prefab", build: SelectHeroPanel },
  "Panel/SelectHero/SelectHeroPanel2": { kind: "prefab", build: SelectHeroPanel2 },
  "Atlas/herobody": { kind: "atlas" },
};
