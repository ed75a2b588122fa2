// The list benchmark's page: 1,000 gift cards in the shared gift grid. It is built
// only into the benchmark's own web build (see metro.config.js), never into the app.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GiftGrid } from '../src/kit/widgets/gift_items/gift_grid';
import { Gift } from '../src/model/gift';

const GIFT_COUNT = 1000;
/** Pictures written next to the build by the benchmark script. */
const PICTURE_COUNT = 40;

function benchGifts(): Gift[] {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return Array.from({ length: GIFT_COUNT }, (_, index) => {
    const n = index + 1;
    return new Gift({
      id: String(n),
      name: `Quà số ${n}`,
      image: `${origin}/bench-images/gift-${n % PICTURE_COUNT}.svg`,
      point: 50 + ((n * 137) % 100) * 50,
      money: n % 3 === 0 ? undefined : String(10000 + n * 500),
      total: String((n * 7) % 120),
    });
  });
}

function BenchPage() {
  const [gifts] = useState(() => {
    performance.mark('bench-grid-mount');
    return benchGifts();
  });
  return (
    <View style={{ flex: 1, backgroundColor: '#F6FBFF' }}>
      <GiftGrid gifts={gifts} onTapGift={() => undefined} />
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(() => (
    <SafeAreaProvider>
      <BenchPage />
    </SafeAreaProvider>
  ));
}
