export class Recipient {
  constructor(public id?: number) {}

  static fromMap(map: Record<string, unknown>): Recipient {
    return new Recipient(typeof map.id === 'number' ? map.id : undefined);
  }
}

export class Province {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromMap(map: Record<string, unknown>): Province {
    return new Province(
      typeof map.id === 'number' ? map.id : undefined,
      typeof map.name === 'string' ? map.name : undefined,
    );
  }
  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
