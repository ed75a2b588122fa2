import { closeSync, existsSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';
import makeQrCode from 'qrcode-generator';

/** The picture the fake camera films, in pixels: a phone held upright. */
const WIDTH = 240;
const HEIGHT = 320;
const FRAMES_PER_SECOND = 10;
/** Light and dark in the video's luma range. */
const PAPER = 235;
const INK = 16;
/** Blank modules around the code, as printed. */
const QUIET_ZONE = 4;

/** The luma plane of a frame: the QR code of `text` drawn centred on white paper, or the paper alone. */
function lumaPlane(text: string | null): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, PAPER);
  if (text === null) return luma;
  const code = makeQrCode(0, 'M');
  code.addData(text);
  code.make();
  const modules = code.getModuleCount();
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / (modules + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - modules * cell) / 2);
  const top = Math.floor((HEIGHT - modules * cell) / 2);
  // One pixel row of a dark module, printed line by line.
  const inkRow = Buffer.alloc(cell, INK);
  for (let row = 0; row < modules; row++) {
    for (let column = 0; column < modules; column++) {
      if (!code.isDark(row, column)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (top + row * cell + y) * WIDTH + left + column * cell;
        luma.set(inkRow, start);
      }
    }
  }
  return luma;
}

/** A one-frame Y4M video (4:2:0, grey): Chromium's fake camera plays it over and over. */
function y4mVideo(text: string | null): Buffer {
  const header = Buffer.from(
    `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FRAMES_PER_SECOND}:1 Ip A1:1 C420jpeg\nFRAME\n`,
  );
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([header, lumaPlane(text), chroma]);
}

/**
 * What Chromium's fake camera films, kept in a video file that the browser is
 * launched with. The browser reads the file frame by frame while it films, so
 * a new scene (same size, written over the old one) is what the camera sees
 * next: a can held up, or taken away.
 */
export class CameraScene {
  private readonly folder = mkdtempSync(path.join(os.tmpdir(), 'fake-camera-'));
  readonly file = path.join(this.folder, 'scene.y4m');

  constructor(text: string | null = null) {
    this.film(text);
  }

  /** The QR code of `text` in front of the camera. */
  show(text: string): void {
    this.film(text);
  }

  /** Nothing but a blank page in front of the camera. */
  clear(): void {
    this.film(null);
  }

  dispose(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }

  private film(text: string | null): void {
    const handle = openSync(this.file, existsSync(this.file) ? 'r+' : 'w');
    try {
      // Written in place: the browser keeps reading the file it opened.
      writeSync(handle, y4mVideo(text), 0, undefined, 0);
    } finally {
      closeSync(handle);
    }
  }
}

/**
 * Chromium's switches that film `scene` with a fake camera. The camera prompt
 * is answered per page: allowed where the page's context has the camera
 * permission, refused elsewhere (see `openApp`).
 */
export function fakeCameraArgs(scene: CameraScene): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${scene.file}`];
}

/** A scene for the tests of the enclosing block (or file), removed after them; blank until a test shows something. */
export function useCameraScene(): CameraScene {
  const scene = new CameraScene();
  after(() => scene.dispose());
  return scene;
}
