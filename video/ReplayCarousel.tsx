import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { h4_semibold } from '@/ui/typography';

// Stand-in until the live-sales carousel is built.
export function ReplayCarousel() {
  return (
    <View testID="replay-carousel">
      <AppText style={h4_semibold}>Shop Live Sales</AppText>
    </View>
  );
}
