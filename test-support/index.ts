export { harness, type LiveCounts } from "./harness";
export { scriptedRandom, seededRandom } from "./random";
