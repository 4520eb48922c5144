/*
 * One sheet of shared styles for centred areas, buttons, framed boxes, a loading cover and
 * shadowed cards. Button and box heights come from the layout tokens, so a change there reaches
 * both styles.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { buttonHeight, inputHeight } from '@/ui/layoutTokens';

/**
 * The loading cover is absolute and starts 20 below its parent's top, leaving that strip
 * uncovered. `shadowBox` needs both kinds of shadow: iOS draws the `shadow*` values, Android takes
 * its depth from `elevation`.
 */
export const commonStyles = StyleSheet.create({
  contentCenter: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonStyle: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: buttonHeight,
    borderRadius: 6,
  },
  // The border colour is the caller's.
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: inputHeight,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white_transparent_100,
  },
  shadowBox: {
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    padding: 10,
    elevation: 2,
  },
});
