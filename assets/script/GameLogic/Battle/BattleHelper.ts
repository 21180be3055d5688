/**
 * The arena's constants and the fields it shares with the rest of the game: fighters per battle, the
 * map's half side, the bots' hero range, the live ranking `rankData` and the fitted canvas size.
 */

/** One row of the live ranking. */
export interface RankEntry {
  /** The nickname as the fighter shows it. */
  name: string;
  /** The head picture's name. */
  photo: string;
  score: number;
  /** The player's own fighter. */
  isMain: boolean;
}

export class BattleHelper {
  /** Base move speed in pixels per frame. */
  static readonly initSpeed = 6;
  static readonly numOfPlayers = 50;
  /** Bots take the looks of a hero drawn from the ids 1 to this; set from the switch row s15. */
  static numOfHero = 20;
  /** The last weapon picture: fighters above this level keep it. */
  static readonly numOfWeapon = 45;
  /** Half the side of the square map. */
  static readonly MarginOfMap = 3750;
  /** The live ranking, highest score first; cleared when a battle scene loads. */
  static rankData: RankEntry[] = [];
  /** An empty record among the arena's shared fields; nothing reads or writes it. */
  static myRankData: Record<string, unknown> = {};
  /** The fitted design canvas of the current scene. */
  static curCanvasWidth = 750;
  static curCanvasHeigth = 1334;
}
