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
}
