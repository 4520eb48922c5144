import { ActivityIndicator, type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { commonStyles } from '../../theme/commonStyles';

export type SpinnerProps = {
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An activity indicator centred in its frame; the platform's colour unless one is given. */
export function Spinner({ color, style, testID }: SpinnerProps) {
  return (
    <View style={[commonStyles.contentCenter, style]} testID={testID}>
      <ActivityIndicator color={color} style={style} />
    </View>
  );
}
