import { debugLog } from '@lib/debug_log';
import type { DynamicLinks } from '@platform/dynamic_links/dynamic_links';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';

/** The referral code of a link: the text after the first "=", or the whole link without one. */
export function referralCodeOf(link: string): string {
  const index = link.indexOf('=');
  return index < 0 ? link : link.slice(index + 1);
}

function storeReferralCode(link: string): void {
  debugLog(`AA uri ${link} ${describe(link)}`);
  const code = referralCodeOf(link);
  debugLog(`AA uri code ${code}`);
  PreferenceStore.instance.setString(PrefKeys.dealerCodeSaved, code);
  debugLog(`AA uri saved ${PreferenceStore.instance.getString(PrefKeys.dealerCodeSaved) ?? ''}`);
}

function describe(link: string): string {
  try {
    const url = new URL(link);
    return `path ${url.pathname} authority ${url.host} fragment ${url.hash.replace(/^#/, '')}`;
  } catch {
    return '';
  }
}

export async function handleDynamicLink(initialLink: string | null | undefined): Promise<void> {
  if (!initialLink) return;
  storeReferralCode(initialLink);
}

/** Later links store their code by the same rule; errors on the stream are ignored. */
export function subscribeToLaterLinks(links: DynamicLinks): void {
  links.onLink(
    (link) => storeReferralCode(link),
    () => undefined,
  );
}
