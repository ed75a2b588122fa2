/**
 * The token of the sandbox's account for a provider ("google", "facebook",
 * "apple"). The sandbox links the Google one to its active member; the others
 * belong to no member, as a new social account would.
 */
export function sandboxSocialToken(provider: string): string {
  return `sandbox-${provider}-token`;
}
