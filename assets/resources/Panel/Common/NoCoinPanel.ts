/*
 * Builds the out-of-gold panel from the shared layout, supplying its key group, coin picture and
 * class.
 */
import type { Node } from "engine2d";
import { NoCoinPanel } from "../../../script/GameLogic/UI/NoCurrency/NoCoinPanel";
import { buildNoCurrency } from "./NoCurrencyPrefab";

export function build(): Node {
  return buildNoCurrency("NoCoinPanel", "noCoin", "common_coin", NoCoinPanel);
}
