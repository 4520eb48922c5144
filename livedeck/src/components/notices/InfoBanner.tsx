/*
 * Draws a closable card from the banner held in the stream store, with a toggle that folds the
 * description away. Title, description and the closed flag come from the store snapshot, while
 * expanded or collapsed is local state. Closing writes to the store and the card disappears
 * through the next snapshot, so other code can reopen it the same way.
 */
import { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  type StyleProp,
  StyleSheet,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';
import { useSnapshot } from 'valtio';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { CloseIconLine } from '../../icons/CloseIconLine';
import { DownIcon } from '../../icons/DownIcon';
import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body3_medium, body4_medium } from '../../theme/fonts';
import { isTablet } from '../../utils/deviceClass';
import { AppText } from '../AppText';
import { AppTouchable } from '../touch/AppTouchable';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Kept at module level so that the Android switch is made once, however many banners mount or
 * render.
 */
let layoutAnimationEnabled = false;
function enableLayoutAnimation() {
  if (layoutAnimationEnabled) return;
  layoutAnimationEnabled = true;
  // Android animates layout changes only once asked to.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export type InfoBannerProps = { style?: StyleProp<ViewStyle>; inputFocus?: boolean };

/** The show's information card: a title and a description the seller sets. */
export function InfoBanner({ style, inputFocus = false }: InfoBannerProps) {
  const { infoBanner } = useSnapshot(streamStore);
  const { title, description, isClosed } = infoBanner;
  const [expanded, setExpanded] = useState(true);
  // The values the last render worked from. Comparing the fields, not the banner object, keeps a
  // new object with the same content from expanding the card.
  const [seen, setSeen] = useState({ title, description, isClosed });

  enableLayoutAnimation();

  // A new or changed banner, and one opened again, show expanded.
  if (seen.title !== title || seen.description !== description || seen.isClosed !== isClosed) {
    // Stored first so that the next render finds no difference and the update ends. Closing
    // changes isClosed too, so a collapsed banner with a description is already set back to
    // expanded while hidden.
    setSeen({ title, description, isClosed });
    if (description && !expanded) setExpanded(true);
  }

  // Stands after the hooks, which must run on every render. Hiding for input focus therefore keeps
  // the local state, and a collapsed card comes back collapsed.
  if (inputFocus || isClosed) return null;

  // Reads the store itself, not the snapshot, to flip the current value. The button is drawn only
  // while the card is open, so a press closes it.
  const onClose = () => streamStore.setInfoBannerClose(!streamStore.infoBanner.isClosed);
  const toggleExpand = () => {
    // Applies to the next layout change, so it has to come before the state update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };

  return (
    <View style={[styles.block, isTablet() ? styles.tablet : null, style]}>
      <View style={styles.card}>
        {title ? (
          <View style={styles.titleRow}>
            <AppText style={[body3_medium, styles.white, styles.centred]}>{title}</AppText>
            {description ? (
              <AppTouchable
                onPress={toggleExpand}
                hitSlop={HIT_SLOP}
                {...viewerAccessibilityProps.infoBannerToggleButton(expanded)}
              >
                <DownIcon size={24} color={colors.white} style={expanded ? styles.flipped : null} />
              </AppTouchable>
            ) : null}
          </View>
        ) : null}
        {description ? (
          <View style={[styles.descriptionRow, expanded ? null : styles.collapsed]}>
            <AppText style={[body4_medium, styles.white, styles.centred]}>{description}</AppText>
          </View>
        ) : null}
      </View>
      <AppTouchable
        style={styles.close}
        onPress={onClose}
        hitSlop={HIT_SLOP}
        {...viewerAccessibilityProps.closeInfoBannerButton}
      >
        <CloseIconLine size={20} color={colors.grey_700} />
      </AppTouchable>
    </View>
  );
}

/**
 * Collapsing keeps the description mounted at height 0, and the row's hidden overflow clips the
 * text that would otherwise spill out. The close button sits in the block's corner, outside the
 * 8-point padding, so 16 of its 24 points overlap the card each way.
 */
const styles = StyleSheet.create({
  block: { width: '100%', paddingTop: 8, paddingHorizontal: 8 },
  tablet: { width: '50%' },
  card: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 4,
    backgroundColor: colors.black_transparent_200,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  descriptionRow: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  collapsed: { height: 0 },
  white: { color: colors.white },
  centred: { textAlign: 'center', flexShrink: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
