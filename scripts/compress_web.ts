/**
 * Writes a brotli (.br) and a gzip (.gz) form beside every file of the web build that text
 * compression makes smaller, for the host to send to browsers that accept one (the sandbox does,
 * through @fastify/static). Pictures, fonts and other already compressed files are left alone.
 * Run by scripts/export_web.sh after the export: `tsx scripts/compress_web.ts [folder]` (dist/).
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

/** The compressed forms of one file's content that are smaller than the content itself. */
export function compressedForms(content: Buffer): { suffix: '.br' | '.gz'; bytes: Buffer }[] {
  const forms = [
    {
      suffix: '.br' as const,
      bytes: brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    },
    { suffix: '.gz' as const, bytes: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }) },
  ];
  return forms.filter(({ bytes }) => bytes.length < content.length);
}

/** Writes the compressed forms beside every compressible file of a build; gives how many it wrote. */
export function compressBuild(folder: string): number {
  let written = 0;
  for (const file of filesOf(folder)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    for (const { suffix, bytes } of compressedForms(readFileSync(file))) {
      writeFileSync(file + suffix, bytes);
      written++;
    }
  }
  return written;
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  console.log(
    `Wrote ${compressBuild(folder)} compressed files beside the build in ${path.relative(process.cwd(), folder)}/`,
  );
}
