/** How `appOnce` of the analytics treats its number. */
export enum BiAppOnceType {
  InitOnce = 0,
  TheKey = 1,
  Guide = 2,
  GStep = 3,
}

/** The steps of a rewarded-video offer as the panels report them. */
export enum BiAdVideoSubType {
  ActiveTrigger = 0,
  ActiveClose = 1,
  ClickPlay = 2,
  BreakOff = 3,
  Finish = 4,
  GetAward = 5,
  NoAdVideo = 6,
  ExposureTrgger = 7,
}

/** Kinds of ad error reports. */
export enum BiErrorType {
  video = "video",
  banner = "banner",
}
