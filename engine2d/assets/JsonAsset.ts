/*
 * Pairs an asset's name with a value that readers must cast.
 */
import { Asset } from "./Asset";

/** A JSON table. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}
