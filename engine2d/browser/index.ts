// The engine's browser side. Only the page's boot imports this; headless code never does.
export { installRealClock } from "./clock";
export { attachDomInput } from "./domInput";
export { clientToDesign, type Fit, fitInto } from "./fit";
export { loadImageByUrl } from "./remoteImages";
export { type BrowserEngine, type BrowserEngineOptions, startBrowserEngine } from "./start";
export { installBrowserStorage } from "./storage";
export { hashName, recipeFor, type SynthRecipe, synthesize, synthLength } from "./synth";
export { watchPageVisibility } from "./visibility";
export { WebAudioBackend } from "./WebAudioBackend";
export { installXhrTransport } from "./xhr";
