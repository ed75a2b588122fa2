export class GiftCategory {
  constructor(
    public id?: number,
    public name?: string,
  ) {}
}

export class Gift {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromMap(map: Record<string, unknown>): Gift {
    const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
    return new Gift(text(map.id), text(map.name));
  }
}
