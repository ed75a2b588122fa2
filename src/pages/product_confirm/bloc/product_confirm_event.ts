export abstract class ProductConfirmEvent {}

/** Add the points of a can: its product code (held by the holder) and this spoon code. */
export class AddPointSubmitEvent extends ProductConfirmEvent {
  constructor(readonly spoonCode: string) {
    super();
  }
}

/** Open the gold-chest game an add-point answer granted. */
export class OpenGoldChestEvent extends ProductConfirmEvent {
  constructor(readonly id: number) {
    super();
  }
}
