import { MiniGameResult } from '@model/my_gift';

/**
 * The result a game page posted on "Print": a JSON string literal whose
 * content is the JSON text of the result object. Anything else (the object
 * itself, malformed JSON, values of the wrong kind) is nothing.
 */
export function miniGameResultOf(message: string): MiniGameResult | undefined {
  try {
    const text: unknown = JSON.parse(message);
    if (typeof text !== 'string') return undefined;
    return MiniGameResult.fromJson(text);
  } catch {
    return undefined;
  }
}
