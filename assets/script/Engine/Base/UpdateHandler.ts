import { Mathf } from "../Utils/Mathf";

/** Anything the update list can tick once per frame. */
export interface IUpdatable {
  Update(dt: number): void;
}

/** The framework's per-frame update list, ticked by the root component. */
export class UpdateHandler {
  static updates: IUpdatable[] = [];
  static timeScale = 1;

  static Add(item: IUpdatable): void {
    if (!UpdateHandler.Has(item)) UpdateHandler.updates.push(item);
  }

  static Remove(item: IUpdatable): void {
    const index = UpdateHandler.updates.indexOf(item);
    if (index >= 0) UpdateHandler.updates.splice(index, 1);
  }

  static Has(item: IUpdatable): boolean {
    return UpdateHandler.updates.includes(item);
  }

  /** Walks a copy, so an entry that adds or removes entries does not disturb this frame's walk. */
  static Update(dt: number): void {
    for (const item of UpdateHandler.updates.slice()) item.Update(dt);
  }

  static Clear(): void {
    UpdateHandler.updates.length = 0;
  }

  static SetTimeScale(scale: number): void {
    UpdateHandler.timeScale = Mathf.Clamp01(scale);
  }
}
