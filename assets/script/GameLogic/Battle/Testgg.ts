import { Mathf } from "../../Engine/Utils/Mathf";
import { Define } from "../Define/Define";

/** Every head with every tail in turn ("快乐" and "少年"), the first `count` of them. */
function headsAndTails(heads: string, tails: string, count: number): string[] {
  const names: string[] = [];
  for (const head of heads.split(" ")) for (const tail of tails.split(" ")) names.push(head + tail);
  return names.slice(0, count);
}

/** A list with some of its names again at the end, which so come up twice as often. */
const withRepeats = (names: string[], repeated: number[]): string[] => names.concat(repeated.map((i) => names[i]!));

/** The bots' nicknames, Chinese and English; `getData()` draws one in the current language. */
export class Testgg {
  static RobotName: readonly string[] = withRepeats(
    [
      ..."风 雨 雪 星 月 光 云 海 山 火 石 禾 一只想要飞翔的小小鸟 今天也要努力赢比赛 风吹过的夏天很温柔 天下无敌的快乐大侠哦 不知道叫什么名字好".split(
        " ",
      ),
      ...headsAndTails(
        "快乐 小小 无敌 风一样的 月下 江湖 追风 星辰 萌萌 孤独的 霸气 可爱的 火焰 冰雪 闪电 天天 勇敢的 沉默的 温柔 暴走 阳光 深海 山间 云上 夜行 旋风 糖果 铁血 逍遥",
        "少年 剑客 小熊 猫咪 兔子 战神 骑士 飞侠 王者 大侠 书生 小龙 狐狸 小虎 鲸鱼 企鹅 浪子 旅人 队长 玩家 侠客 刺客 法师 锦鲤 小鹿 萝卜",
        747,
      ),
    ],
    [10, 100, 300, 500, 700],
  );

  static RobotNameEn: readonly string[] = withRepeats(
    [
      ...headsAndTails(
        "Swift Lucky Silent Brave Shadow Frosty",
        "Tiger Knight Falcon Panda Rider Hunter Wizard Comet Badger Ranger",
        56,
      ),
      ..."TheQuietOneFromTheNorthHills LittleBunnyWithBigDreams NoNameJustVibes".split(" "),
    ],
    [3],
  );

  /** An empty list of names; `getData` draws from the two lists above. */
  static names: string[] = [];

  /** One nickname drawn evenly; two bots may draw the same. */
  static getData(): string {
    const list = Define.CurLan === "en" ? Testgg.RobotNameEn : Testgg.RobotName;
    return list[Mathf.Random(0, list.length - 1)] ?? "";
  }
}
