/** A screen's parameter record: the opener's named values; a key not passed reads as unset. */
export class NavParams {
  readonly data: Readonly<Record<string, unknown>>;

  constructor(data: Record<string, unknown> | undefined = undefined) {
    this.data = { ...(data ?? {}) };
  }

  get<T = unknown>(key: string): T | undefined {
    return Object.hasOwn(this.data, key) ? (this.data[key] as T) : undefined;
  }
}
