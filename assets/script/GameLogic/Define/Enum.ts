/** The kind of a reward button, the `option` of a switch row. */
export enum BtnControlType {
  BtnVidio = 1,
  BtnShare = 2,
  BtnCGit = 3,
  VidioAndShare = 4,
}

export enum TipsType {
  None = 0,
  BtnOne = 1,
  NoBtn = 2,
}

export enum GuideType {
  None = 0,
  TaskGuide = 1,
  AwardGuide = 2,
}
