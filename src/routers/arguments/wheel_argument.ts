/** The game address the mini-game list hands to the page it opens. */
export class WheelArgument {
  constructor(readonly url: string) {}
}
