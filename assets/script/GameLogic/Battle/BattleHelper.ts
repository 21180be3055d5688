// Incomplete: the rest of the arena's shared state arrives with the battle arena work.

/** The arena's constants and the fields it shares with the rest of the game. */
export class BattleHelper {
  static readonly initSpeed = 6;
  static readonly numOfPlayers = 50;
  /** Bots take the looks of a hero drawn from the ids 1 to this; set from the switch row s15. */
  static numOfHero = 20;
  static readonly numOfWeapon = 45;
  static readonly MarginOfMap = 3750;
  /** The fitted design canvas of the current scene. */
  static curCanvasWidth = 750;
  static curCanvasHeigth = 1334;
}
