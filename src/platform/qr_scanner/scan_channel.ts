import type { QrScannerController, ScannedCode } from './qr_scanner_types';

interface PreviewControls {
  pause(): Promise<void> | void;
  resume(): Promise<void> | void;
  release(): void;
}

/**
 * The controller both scanner views share: hands each read code to the
 * listeners while the scanner runs, drops codes while paused or released.
 */
export class ScanChannel implements QrScannerController {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private paused = false;
  private released = false;

  constructor(private readonly preview: PreviewControls) {}

  /** Whether a code read now would reach the listeners. */
  get running(): boolean {
    return !this.paused && !this.released;
  }

  /** Called by the view for each code it reads. */
  deliver(code: ScannedCode): void {
    if (!this.running) return;
    for (const listener of [...this.listeners]) listener(code);
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.paused = true;
    await this.preview.pause();
  }

  async resume(): Promise<void> {
    if (this.released) return;
    this.paused = false;
    await this.preview.resume();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.preview.release();
  }

  listen(listener: (code: ScannedCode) => void): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
