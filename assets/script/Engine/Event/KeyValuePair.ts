/** A key with its value. */
export class KeyValuePair<K, V> {
  constructor(
    public key: K,
    public value: V,
  ) {}
}
