import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/** Where the decoder finds its files: this build's copy of the WebAssembly, its own place for anything else. */
function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasm : prefix + path;
}

let preparing: Promise<void> | undefined;
let prepared = false;

/**
 * A browser with its own barcode detector reads codes with it. Elsewhere
 * (Chromium on Linux, Firefox, Safari) the camera library reads them with a
 * WebAssembly decoder, which by default downloads its binary from a public
 * CDN. The binary ships in this build instead: the decoder is told to load
 * it from the app's own origin, so scanning asks no host but the app's.
 * The package is the one the camera library loads for its decoder, so both
 * share one decoder (and the package gives the browser that decoder as its
 * `BarcodeDetector` where it has none). Its code loads on demand, once; a
 * failed load is tried again at the next call.
 */
export function loadDecoderFromOwnBuild(): Promise<void> {
  preparing ??= import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({ overrides: { locateFile: locateDecoderFile } });
      prepared = true;
    },
    (error: unknown) => {
      preparing = undefined;
      throw error;
    },
  );
  return preparing;
}

/** Whether the decoder has been told where its binary is. */
export function isDecoderFromOwnBuild(): boolean {
  return prepared;
}
