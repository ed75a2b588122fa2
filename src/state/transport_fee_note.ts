import { DataHandleError } from '@net/data_handle_error';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { SystemFeatureRepository } from '@repository/system_feature_repository';

/** The code of the system feature whose first two attributes are the two lines of the shipping-fee note. */
const TRANSPORT_FEE_NOTE = 'TRANSPORT_FEE_NOTE';

/** What the delivery pages get for the fee note: its two lines, a reply without them, or a refusal. */
export type TransportFeeNoteAnswer =
  | { kind: 'note'; first: string; second: string }
  | { kind: 'incomplete' }
  | { kind: 'refused'; error: DataHandleError };

/** The fee note's lines as the reply gives them (a line may be absent or empty), or a refusal. */
export type TransportFeeNoteLines =
  { kind: 'lines'; values: readonly (string | undefined)[] } | { kind: 'refused'; error: DataHandleError };

/**
 * Asks "system-feature" for the fee note's lines. A broken connection or an
 * unreadable reply is thrown, for the caller to map as it maps every thrown failure.
 */
export async function loadTransportFeeNoteLines(): Promise<TransportFeeNoteLines> {
  const response = await runOperation(SystemFeatureRepository.loadListSystemFeature2, {
    code: TRANSPORT_FEE_NOTE,
  });
  if (response?.meta.status !== StatusCode.SUCCESS.code) {
    return {
      kind: 'refused',
      error: DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status }),
    };
  }
  const attributes = response.data?.response?.data?.[0]?.systemFeatureAttrs ?? [];
  return { kind: 'lines', values: attributes.map((attribute) => attribute.value) };
}

/** The fee note as the order pages show it: both lines, or word that the reply lacks one. */
export async function loadTransportFeeNote(): Promise<TransportFeeNoteAnswer> {
  const answer = await loadTransportFeeNoteLines();
  if (answer.kind === 'refused') return answer;
  const [first, second] = answer.values;
  if (answer.values.length < 2) return { kind: 'incomplete' };
  return { kind: 'note', first: first ?? '', second: second ?? '' };
}
