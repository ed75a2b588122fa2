import { ZXING_WASM_SHA256 } from 'barcode-detector';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

describe('the browser’s QR decoder', () => {
  // The build ships the binary from the zxing-wasm package: a version apart from the decoder's own fails to load.
  it('ships the very WebAssembly binary that its JavaScript was built for', () => {
    const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
