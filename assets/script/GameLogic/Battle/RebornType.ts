/**
 * How a fighter comes back: `Normal` (the player at level 1), `Robot` (a bot 3 s after its death) or
 * `Buff` (the player with his level and a revive buff). Also the empty `RegexEnum` the pattern utility reads.
 */
export enum RebornType {
  Normal = 0,
  Robot = 1,
  Buff = 2,
}

/** Pattern names the framework's matcher looks up; none are defined. */
export class RegexEnum {}
