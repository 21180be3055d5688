// Incomplete: the analytics calls arrive with the platform services work; until then they do nothing.

/** The analytics wrapper. */
export class MendraBiSdk {
  static Init(): void {}

  static appOnce(_step: number): void {}
}
