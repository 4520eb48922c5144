import { ActivityIndicator, type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { commonStyles } from '@/ui/commonStyles';

export type SpinnerProps = {
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/** A small activity indicator, centred in its frame, in the brand colour unless told otherwise. */
export function Spinner({ color, style }: SpinnerProps) {
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  return (
    <View style={[commonStyles.contentCenter, style]}>
      <ActivityIndicator size="small" color={color ?? tint} style={style} />
    </View>
  );
}
