/** One code read by the scanner; a code may come without text. */
export interface ScannedCode {
  readonly text?: string;
}

/** What the page holds of a running scanner. */
export interface QrScannerController {
  /** Stops reading codes (the preview freezes) until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Lets the camera go for good; the view reads nothing after it. */
  release(): void;
  /** Hears every code read while the scanner runs; returns the unsubscribe. */
  listen(listener: (code: ScannedCode) => void): () => void;
}

export interface QrScannerViewProps {
  /** Called once, when the view has made its controller. */
  onViewCreated: (controller: QrScannerController) => void;
}

/** The scanning frame, in logical pixels (not scaled to the design frame). */
export const SCAN_FRAME = { cutOutSize: 246, borderLength: 30, borderRadius: 10 } as const;

/** The camera permission as the platform keeps it. */
export interface CameraPermission {
  isGranted(): Promise<boolean>;
  /** Asks for it (the platform may not ask again once refused); true when granted afterwards. */
  request(): Promise<boolean>;
}
