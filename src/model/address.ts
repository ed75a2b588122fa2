export class Recipient {
  constructor(public id?: number) {}
}

export class Province {
  constructor(
    public id?: number,
    public name?: string,
  ) {}
}
