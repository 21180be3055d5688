import { director, input, seededSource, setRandomSource } from "engine2d";
import { LanguageTables } from "../assets/i18n/LanguageTables";
import { PlayerRoot } from "../assets/script/GameLogic/Battle/PlayerRoot";
import { World } from "../assets/script/GameLogic/Battle/World";
import { GameConfig } from "../assets/script/GameLogic/Data/GameConfig";
import { GameData } from "../assets/script/GameLogic/Data/GameData";

/**
 * A reproducible battle for benchmarks: the packaged tables, a default record past its first fights,
 * a seeded random source, the real "Battle" scene, stepped through the matching screen and the
 * countdown. The scenes and the game's resources must be registered first.
 */
export function startSeededBattle(seed: number): void {
  seededRecord(seed);
  director.loadScene("Battle");
  // The matching screen and the 3.2 s countdown.
  for (let i = 0; i < 60 * 30 && !World.instance?.started; i++) director.step();
  if (!World.instance?.started) throw new Error("the fight did not start");
  // The player's fighter never falls, so the fight runs its whole length without the revive panel.
  const human = PlayerRoot.instance?.players[0];
  if (human) human.extraShield = 1_000_000;
}

/** The packaged tables, a seeded random source and a default record past its first two fights, in Chinese. */
function seededRecord(seed: number): void {
  setRandomSource(seededSource(seed));
  let loaded = false;
  GameConfig.instance.LoadAllConifg(true, () => {
    loaded = true;
  });
  for (let i = 0; i < 10 && !loaded; i++) director.step();
  if (!loaded) throw new Error("the packaged tables did not load");
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.AddFightNum(2);
  LanguageTables.Init("zh");
}

/**
 * A reproducible hall: the seeded record of `startSeededBattle` with the given board (12 hero ids, 0 for
 * an empty seat) and its best hero as the best level made, then the real "Compose" scene, stepped until
 * its board is filled.
 */
export function enterSeededHall(seed: number, board: number[]): void {
  seededRecord(seed);
  GameData.RootData!.MapData = board.slice(0, 12);
  GameData.UserData.HeroId = Math.max(1, ...board);
  GameData.UserData.Gold = 123_456;
  director.loadScene("Compose");
  for (let i = 0; i < 30; i++) director.step();
}

/** Whether the fight is still on. */
export function fighting(): boolean {
  return !!World.instance?.started;
}

const CX = 375;
const CY = 667;

/**
 * One step of a scripted finger on the joystick, by fight step: every 4 s it presses at the screen's
 * centre, circles there for 3 s (the player walks, fast outside the ring) and lets go for 1 s (he strikes).
 */
export function joystickStep(step: number): void {
  const t = step % 240;
  if (t === 0) input.touch(CX, CY);
  else if (t < 180) {
    const a = (t / 60) * Math.PI;
    const r = t % 120 < 60 ? 40 : 160;
    input.move(CX + r * Math.cos(a), CY + r * Math.sin(a));
  } else if (t === 180) input.release();
}

/** Where every fighter stands and what he scored, to compare two runs of the same seed. */
export function arenaSnapshot(): string {
  const players = PlayerRoot.instance?.players ?? [];
  return players
    .map((p) => `${p.node.x.toFixed(3)},${p.node.y.toFixed(3)},${p.level},${p.score},${p.isdead ? 1 : 0}`)
    .join(";");
}
