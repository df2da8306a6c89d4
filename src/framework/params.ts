/** A screen's parameter record: the opener's named values; a key not passed reads as unset. */
export class NavParams {
  readonly data: Readonly<Record<string, unknown>>;

  constructor(data: object | undefined = undefined) {
    this.data = { ...(data ?? {}) } as Record<string, unknown>;
  }

  get<T = unknown>(key: string): T | undefined {
    return Object.hasOwn(this.data, key) ? (this.data[key] as T) : undefined;
  }
}
