export { harness } from "./harness";
export { scriptedRandom, seededRandom } from "./random";
