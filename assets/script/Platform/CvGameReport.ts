// Incomplete: the step reports of the Android build arrive with the platform services work.

/** Step reports of the Android build. */
export class CvGameReport {
  static ReportLoginSucess(): void {}

  static ReportHeroLevel(_heroId: number): void {}
}
