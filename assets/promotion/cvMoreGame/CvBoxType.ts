/** The kinds of more-games box the server switches on. */
export enum CvBoxType {
  None = 0,
  IconBox = 1,
  BannerBox = 2,
  IconBannerBox = 3,
}

/** The actions of a box report. */
export enum CVUpAction {
  enter = "enter",
  b_click = "b_click",
  g_click = "g_click",
  m_click = "m_click",
}

/** The host kinds the modal helper tells apart. */
export enum CVLoginType {
  GUEST = 1,
  ACCOUNT = 2,
  WXAPK = 3,
  WX = 4,
  TT = 5,
  QQ = 6,
  OPPO = 7,
  VIVO = 8,
  FB = 9,
}
