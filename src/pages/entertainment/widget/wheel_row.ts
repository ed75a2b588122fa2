import type { DatumSystemFeature } from '@model/app_config';

/** The one code that opens the Zenna game; every other code opens the lucky wheel. */
export const ZENNA_FEATURE_CODE = 'WHEEL_ZENNA_CONFIGURATION';

/** What one row of the mini-game list shows and opens. */
export interface WheelRow {
  /** A web picture or a packaged picture's name; empty for none. */
  icon: string;
  /** The game's web page; empty when the feature names none. */
  url: string;
  /** "ACTIVE", "HIDDEN" or any other text (a game not playable now). */
  status: string;
  title: string;
  /** The game page the row opens. */
  screen: 'entertainmentZenna' | 'wheelKaz';
}

/** The row of a feature, from its attributes; a code given twice counts by its last value. */
export function wheelRowOf(feature: DatumSystemFeature): WheelRow {
  const row: WheelRow = {
    icon: '',
    url: '',
    status: 'ACTIVE',
    title: feature.description ?? '',
    screen: feature.code === ZENNA_FEATURE_CODE ? 'entertainmentZenna' : 'wheelKaz',
  };
  for (const attribute of feature.systemFeatureAttrs ?? []) {
    const value = attribute.value ?? '';
    if (attribute.code === 'WHEEL_ICON') row.icon = value;
    else if (attribute.code === 'WHEEL_URL') row.url = value;
    else if (attribute.code === 'STATUS') row.status = value;
  }
  return row;
}
