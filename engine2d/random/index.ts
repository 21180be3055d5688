export { type RandomSource, random, resetRandomSource, scriptedSource, seededSource, setRandomSource } from "./random";
