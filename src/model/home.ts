export class Banner2 {
  constructor(public id?: number) {}
}
