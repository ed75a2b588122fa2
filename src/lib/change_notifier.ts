export type VoidCallback = () => void;

/** Listeners registered here are called synchronously, in the order they were added. */
export class ChangeNotifier {
  private readonly _listeners: VoidCallback[] = [];

  addListener(listener: VoidCallback): void {
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
