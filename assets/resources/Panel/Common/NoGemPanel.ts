/*
 * Builds the out-of-diamonds panel from the shared layout, supplying its key group, gem picture
 * and class.
 */
import type { Node } from "engine2d";
import { NoGemPanel } from "../../../script/GameLogic/UI/NoCurrency/NoGemPanel";
import { buildNoCurrency } from "./NoCurrencyPrefab";

export function build(): Node {
  return buildNoCurrency("NoGemPanel", "noGem", "common_gem", NoGemPanel);
}
