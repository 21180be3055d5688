/** Argument checks that throw with fixed messages. */
export class Guard {
  static Requires(condition: unknown, message = ""): void {
    if (!condition) throw new Error(message);
  }

  /**
   * Tests truthiness, so 0, false and an empty text throw as well as null and undefined.
   */
  static NotNull(value: unknown, message = ""): void {
    if (!value) throw new Error(message);
  }

  static NotEmptyOrNull(value: unknown, name: string): void {
    // A value without a length, such as the number 5, passes.
    if (!value || (value as { length?: number }).length === 0) {
      throw new Error(`${name} can not be empty or null`);
    }
  }

  static CountGreaterZero(list: { length: number }, name: string): void {
    // The list itself must exist; the error's message is the bare name.
    if (list.length <= 0) throw new RangeError(name);
  }

  static ElementNotEmptyOrNull(list: readonly unknown[], name: string): void {
    // An empty list passes, since no element is tested.
    for (const element of list) {
      if (!element || (element as { length?: number }).length === 0) {
        throw new Error(`${name}, Argument element can not be empty or null.`);
      }
    }
  }
}
