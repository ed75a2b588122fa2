export class GiftCategory {
  constructor(
    public id?: number,
    public name?: string,
  ) {}
}
