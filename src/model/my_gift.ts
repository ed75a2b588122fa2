export class MyGift {
  constructor(public id?: number) {}
}
