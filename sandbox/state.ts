import { giftCategories, provinces } from './data/catalog';

/** Everything the sandbox holds; made fresh on every start. */
export function seedState() {
  return {
    appConfig: {
      version: { android: '1.0.0', ios: '1.0.0', forceUpdate: false },
      giftCategories,
      provinces,
    },
  };
}

export type SandboxState = ReturnType<typeof seedState>;
