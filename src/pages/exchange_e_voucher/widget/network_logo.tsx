import { Image } from 'expo-image';
import Svg, { Path } from 'react-native-svg';

import { NetworkEnum, NetworkEnumExtension } from '@model/gift';
import { bundledAsset } from '@res/image_utils';

/** Signal bars: no network is known yet. */
function SignalIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d="M4 19v-2M9 19v-5M14 19v-8M19 19V5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A network's logo, or the signal bars while the network is unknown. */
export function NetworkLogo({
  network,
  width,
  height,
}: {
  network: NetworkEnum;
  width: number;
  height: number;
}) {
  if (network === NetworkEnum.unknow) return <SignalIcon size={Math.min(width, height)} color="#939393" />;
  return (
    <Image
      source={bundledAsset(NetworkEnumExtension.logoPath(network))}
      style={{ width, height }}
      contentFit="contain"
      accessible={false}
    />
  );
}
