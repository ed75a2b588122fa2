/*
 * Checks that the WebAssembly binary in the build belongs to the decoder's JavaScript, and that
 * the reader module sets the decoder up once and recovers from a failed load. The loading cases
 * take a fresh copy of the reader each time, because it remembers whether it has loaded. The mocks
 * must be registered before that copy is required.
 */
import { ZXING_WASM_SHA256 } from 'barcode-detector';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

describe('the browser’s QR decoder', () => {
  // The build ships the binary from the zxing-wasm package: a version apart from the decoder's own fails to load.
  it('ships the very WebAssembly binary that its JavaScript was built for', () => {
    // Resolves the file from the installed package, so an update that moves only one of the two
    // packages shows up as a different hash.
    const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});

describe('loading the browser’s decoder', () => {
  const prepare = jest.fn();
  let failLoads = 0;

  // resetModules drops the cached reader along with its loaded state. doMock is not hoisted,
  // unlike jest.mock, so the factories can use the variables of this block.
  function freshReader(): typeof import('../../../src/platform/qr_scanner/browser_code_reader') {
    jest.resetModules();
    jest.doMock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/zxing_reader.wasm');
    jest.doMock('barcode-detector', () => {
      // Throwing from the factory makes the import itself fail. The failed module is not cached,
      // so the next load runs the factory again.
      if (failLoads > 0) {
        failLoads -= 1;
        throw new Error('Loading module failed');
      }
      return { prepareZXingModule: prepare };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../../src/platform/qr_scanner/browser_code_reader');
  }

  beforeEach(() => {
    prepare.mockClear();
    failLoads = 0;
  });

  it('tells the decoder to take its binary from the build and anything else from its own place', async () => {
    const reader = freshReader();
    expect(reader.isDecoderFromOwnBuild()).toBe(false);
    await reader.loadDecoderFromOwnBuild();
    await reader.loadDecoderFromOwnBuild();
    expect(reader.isDecoderFromOwnBuild()).toBe(true);
    // The second load finds the decoder already prepared and does not configure it again.
    expect(prepare).toHaveBeenCalledTimes(1);
    const { locateFile } = prepare.mock.calls[0][0].overrides;
    // The given prefix is ignored for the binary, which keeps it from being fetched from the CDN;
    // other files are still the prefix plus their name.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe('/assets/zxing_reader.wasm');
    expect(locateFile('zxing_reader.js', 'https://own.example/')).toBe('https://own.example/zxing_reader.js');
  });

  it('loads again after a failed load', async () => {
    failLoads = 1;
    const reader = freshReader();
    await expect(reader.loadDecoderFromOwnBuild()).rejects.toThrow('Loading module failed');
    expect(reader.isDecoderFromOwnBuild()).toBe(false);
    await reader.loadDecoderFromOwnBuild();
    // The failed load never got as far as prepareZXingModule, so the one call belongs to the
    // second load.
    expect([reader.isDecoderFromOwnBuild(), prepare.mock.calls.length]).toEqual([true, 1]);
  });
});
