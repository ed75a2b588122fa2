export class GiftCategory {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromMap(map: Record<string, unknown>): GiftCategory {
    return new GiftCategory(
      typeof map.id === 'number' ? map.id : undefined,
      typeof map.name === 'string' ? map.name : undefined,
    );
  }
  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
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
