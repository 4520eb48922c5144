/*
 * Draws an expandable product card whose variant area is animated between a collapsed height and
 * the measured height of its lines. A measuring pass runs while toggleNeeded is undefined: a
 * transparent copy of the lines is laid out, its height becomes the open height, and the result
 * decides whether the Hide / Show More tab appears. A product change collapses an open card and,
 * after the animation time, clears that result so the new lines are measured. Refs hold what
 * callbacks must read at once, state holds what is drawn. Separately, the configured API is asked
 * which pill text the product gets.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Markdown from 'react-native-markdown-display';
import { useSnapshot } from 'valtio';

import { isMotionReduced, useReducedMotion } from '../../accessibility/useReducedMotion';
import { viewerAccessibilityUtils } from '../../accessibility/viewerAccessibilityUtils';
import { DoubleArrowDownIcon } from '../../icons/DoubleArrowDownIcon';
import { streamProductStore } from '../../products/streamProductStore';
import { streamConfigStore } from '../../streamConfigStore';
import { colors } from '../../theme/colors';
import { body3_regular, body4_medium, buttonSmall } from '../../theme/fonts';
import type { Id } from '../../types';
import { isTablet } from '../../utils/deviceClass';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';
import {
  applyGlobalTextCap,
  collapsedHeight,
  FONT_SCALE_CAP,
  mostAreaHeightFor,
  screenHeight,
} from './accordionFigures';
import { ProductThumbnail } from './ProductThumbnail';

export const ACCORDION_EMPTY_HEIGHT = 82;
/**
 * Also the wait before a new product's lines are measured, so the measuring copy appears about
 * when the collapse ends and not in the middle of it.
 */
export const TOGGLE_MS = 300;
/** A single line taller than what is drawn by more than this gets the Hide / Show More tab. */
const OVERFLOW_SLACK = 5;
const NAME_PRICE_CAP = 1.5;

const markdownStyles = {
  body: { ...body4_medium, color: colors.white },
  s: { textDecorationLine: 'line-through' as const },
  paragraph: { marginTop: 0, marginBottom: 0 },
};

/**
 * Each line is its own Markdown block, so markup cannot run from one line into the next. The gap
 * goes above every line but the first: three lines with a gap of 4 gain 8 points in all.
 */
function renderVariantText(lines: readonly string[], gap = 0) {
  return lines.map((line, index) => (
    <View key={index} style={gap && index > 0 ? { marginTop: gap } : null}>
      <Markdown style={markdownStyles}>{line}</Markdown>
    </View>
  ));
}

export type ProductOverlayAccordionProps = {
  onOverlayPress?: () => void;
  /**
   * Turning true collapses an open card and hides the tab on a phone; a tablet keeps both as they
   * are.
   */
  inputFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * While false, a product change neither collapses nor remeasures the card; the availability
   * check runs all the same.
   */
  isReady?: boolean;
};

/** The expandable product card: availability, sale identifier and the product's variant lines. */
export function ProductOverlayAccordion({
  onOverlayPress = () => undefined,
  inputFocus = false,
  style,
  isReady = true,
}: ProductOverlayAccordionProps) {
  const { overlayProduct, hideOverlay, currentProductId } = useSnapshot(streamProductStore);
  const { saleIdentifierEnabled, apiColors } = useSnapshot(streamConfigStore);
  const tint = apiColors?.tint;
  const tablet = isTablet();
  const mostHeight = mostAreaHeightFor(screenHeight);

  // Changes only when a movement ends. All lines therefore stay drawn while the card closes, and
  // are cut to the first one afterwards.
  const [expanded, setExpanded] = useState(true);
  // The lazy initializer creates the value once, so every effect and layout callback drives the
  // same one for the component's life.
  const [areaHeight] = useState(() => new Animated.Value(collapsedHeight));
  const [saleTabWidth, setSaleTabWidth] = useState(0);
  useReducedMotion();
  const [unavailable, setUnavailable] = useState(false);
  const [scrollIndicatorWanted, setScrollIndicatorWanted] = useState(false);
  // Undefined asks for a measuring pass, true shows the tab, false means the collapsed card
  // already shows everything. Only undefined mounts the measuring copy, so going back to it is how
  // a new measurement is requested.
  const [toggleNeeded, setToggleNeeded] = useState<boolean | undefined>(undefined);
  // Mirrors expanded for callbacks and effects, whose closures may hold an older state value. Both
  // are written together at the end of a movement.
  const expandedNow = useRef(true);
  // Undefined until a first product has been handled, so mounting with a product already chosen
  // does not count as a change.
  const lastProduct = useRef<Id | undefined>(undefined);
  const drawnAreaHeight = useRef(0);
  // The open height, capped at mostHeight. It stays 0 until the copy has reported a height other
  // than zero.
  const fullHeight = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The cleanup clears only the timer. The text cap is applied once on mount and outlives the
  // card.
  useEffect(() => {
    applyGlobalTextCap();
    return () => clearTimeout(resetTimer.current);
  }, []);

  // Without forceOpen the target is the opposite of the last finished state; with it the card
  // opens whatever that state was. Motion reduction is asked at the start of each movement, and a
  // duration of 0 still goes through the completion callback, so refs and state end up the same.
  const toggleExpand = (forceOpen = false) => {
    const collapse = expandedNow.current && !forceOpen;
    // Height is a layout property, which the native driver cannot animate, so this value has to
    // run on the JavaScript side.
    Animated.timing(areaHeight, {
      toValue: collapse ? collapsedHeight : fullHeight.current,
      duration: isMotionReduced() ? 0 : TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // Runs also when a newer movement cuts this one short; that one then sets its own end state.
      expandedNow.current = !collapse;
      setExpanded(!collapse);
    });
  };

  // Product changes while not ready are handled in one step once the player is ready again.
  useEffect(() => {
    // Compared with undefined and null one by one, since a plain falsy test would also turn away
    // an id of 0.
    if (currentProductId === undefined || currentProductId === null || !isReady) return;
    if (lastProduct.current !== undefined && lastProduct.current !== currentProductId) {
      if (expandedNow.current) toggleExpand();
      // Quick changes share one reset: products arriving at 0 ms and 200 ms lead to a single new
      // measurement at 500 ms, not one in the middle of the second change.
      clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => setToggleNeeded(undefined), TOGGLE_MS);
    }
    // Stored only for a change that was handled. Going from one product to another and back while
    // not ready therefore compares equal and moves nothing.
    lastProduct.current = currentProductId;
    // toggleExpand reads only refs and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentProductId, isReady]);

  // Asks once per product; a true answer means the product cannot be bought and turns the pill to
  // "Waitlist". Without configured APIs the answer counts as false, which gives "Buy".
  useEffect(() => {
    if (currentProductId === undefined || currentProductId === null) return;
    const asked = currentProductId;
    // Covers unmounting and changes already rendered. The comparison with the store below covers a
    // change that has been made there but not yet rendered.
    let live = true;
    (async () => {
      const apis = streamConfigStore.apis;
      try {
        const answer = apis ? await apis.getProductAvailability(asked) : false;
        // An answer for a product that is no longer current is dropped.
        if (live && streamProductStore.currentProductId === asked) setUnavailable(!!answer);
      } catch {
        // A failed check leaves the pill as it was.
      }
    })();
    return () => {
      live = false;
    };
  }, [currentProductId]);

  // Runs on changes of focus only, and losing focus does not open the card again; the viewer does
  // that with the tab.
  useEffect(() => {
    if (inputFocus && !tablet && expandedNow.current) toggleExpand();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputFocus]);

  // With an empty list neither the area nor the measuring copy is mounted, so no measurement takes
  // place and no tab is asked for.
  const lines = overlayProduct?.variantLabel ?? [];

  // Reported again as the animated height changes, so the ref holds the height last drawn, not the
  // one being aimed at.
  const onVariantLayout = (event: LayoutChangeEvent) => {
    drawnAreaHeight.current = event.nativeEvent.layout.height;
  };

  // Decides open height, scrolling and tab from the copy's full height. With a drawn height of 20
  // and a limit of 134, a single line measuring 54 overflows by 34, more than the slack of 5, so
  // the tab appears and the card opens to 54. Measuring 18 it gives -2, so no tab is needed. Two
  // or more lines need the tab at any height, because the collapsed card draws only the first.
  const onDummyLayout = (event: LayoutChangeEvent) => {
    const copyHeight = event.nativeEvent.layout.height;
    if (copyHeight !== 0) fullHeight.current = Math.min(copyHeight, mostHeight);
    // Compares the uncapped height, since fullHeight never goes above mostHeight and could not
    // tell that lines were cut off.
    setScrollIndicatorWanted(copyHeight > mostHeight);
    const needed = lines.length > 1 || fullHeight.current - drawnAreaHeight.current > OVERFLOW_SLACK;
    setToggleNeeded(needed);
    toggleExpand(needed);
  };

  // The old state is taken before the toggle, because a movement of zero duration can run its
  // completion callback, and flip the ref, before toggleExpand returns.
  const onHideShowPress = () => {
    const wasExpanded = expandedNow.current;
    toggleExpand();
    viewerAccessibilityUtils.accessibilityAnnounceDelayed(
      wasExpanded ? 'Collapsed product details' : 'Expanded product details',
    );
  };

  // Returns only after all hooks have run; React needs the same hooks in the same order on every
  // render, hidden or not.
  if (hideOverlay || !overlayProduct) return <View style={[styles.empty, style]} />;

  const showTab = toggleNeeded === true && (!inputFocus || tablet);

  return (
    <View style={[styles.row, tablet ? styles.tablet : null, style]}>
      {/* The card is one control; the Hide / Show More tab sits beside it, not inside it. */}
      <AppPressable style={styles.card} onPress={onOverlayPress}>
        <View>
          <ProductThumbnail url={overlayProduct.productThumbnailUrl} />
          <View style={[styles.pill, { backgroundColor: tint }]}>
            <AppText style={[buttonSmall, styles.white]} allowFontScaling={false}>
              {unavailable ? 'Waitlist' : 'Buy'}
            </AppText>
          </View>
        </View>
        <View style={styles.column}>
          {/* The name's line ends where the corner tab begins, so a long identifier never covers it. */}
          <View style={{ paddingRight: Math.max(0, saleTabWidth - CARD_PADDING) }}>
            <AppText
              style={[body4_medium, styles.white, styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={NAME_PRICE_CAP}
            >
              {overlayProduct.productNameText}
            </AppText>
          </View>
          <AppText style={[body4_medium, styles.white]} maxFontSizeMultiplier={NAME_PRICE_CAP}>
            {overlayProduct.productPriceText}
          </AppText>
          {lines.length > 0 ? (
            <>
              <View style={styles.rule} />
              <View>
                <Animated.View style={[styles.area, { height: areaHeight }]} onLayout={onVariantLayout}>
                  <ScrollView
                    bounces={false}
                    overScrollMode="never"
                    scrollEnabled={expanded}
                    showsVerticalScrollIndicator={expanded && scrollIndicatorWanted}
                    persistentScrollbar={expanded && scrollIndicatorWanted}
                    testID="variant-area"
                  >
                    {/* Takes taps inside the scrolling lines for the card; no control of its own. */}
                    <AppPressable
                      onPress={onOverlayPress}
                      accessible={false}
                      tabIndex={-1}
                      accessibilityRole="none"
                    >
                      {renderVariantText(expanded ? lines : lines.slice(0, 1))}
                    </AppPressable>
                  </ScrollView>
                </Animated.View>
                {toggleNeeded === undefined ? (
                  <View
                    style={styles.measure}
                    pointerEvents="none"
                    importantForAccessibility="no-hide-descendants"
                    accessibilityElementsHidden
                    onLayout={onDummyLayout}
                    testID="variant-measure"
                  >
                    {renderVariantText(lines, 4)}
                  </View>
                ) : null}
              </View>
            </>
          ) : null}
        </View>
        {saleIdentifierEnabled && overlayProduct.overlayText ? (
          <View
            style={styles.saleTab}
            onLayout={(event) => setSaleTabWidth(event.nativeEvent.layout.width)}
            testID="saleIdentifierTab"
          >
            <AppText
              style={body3_regular}
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={FONT_SCALE_CAP}
            >
              {overlayProduct.overlayText}
            </AppText>
          </View>
        ) : null}
      </AppPressable>
      {showTab ? (
        // The tab keeps its drawn size; the transparent room around it takes the touch.
        <AppPressable style={styles.toggleTouch} onPress={onHideShowPress}>
          <View style={styles.toggleTab}>
            <DoubleArrowDownIcon size={10} color={colors.white} style={expanded ? styles.flipped : null} />
            <AppText style={[body4_medium, styles.white]} maxFontSizeMultiplier={FONT_SCALE_CAP}>
              {expanded ? 'Hide' : 'Show More'}
            </AppText>
          </View>
        </AppPressable>
      ) : null}
    </View>
  );
}

/**
 * Also the distance between the column's right edge and the card's, where the sale tab sits. A tab
 * 120 points wide therefore covers 112 points of the column, which is the padding the name's row
 * gets.
 */
const CARD_PADDING = 8;

/**
 * The measuring copy is positioned absolutely with left and right at 0: it wraps at the width of
 * the drawn lines yet adds no height to the card.
 */
const styles = StyleSheet.create({
  empty: { height: ACCORDION_EMPTY_HEIGHT },
  row: { width: '100%', paddingHorizontal: 8 },
  tablet: { width: '50%' },
  card: {
    flexDirection: 'row',
    gap: 10,
    padding: CARD_PADDING,
    borderRadius: 12,
    backgroundColor: colors.black_transparent_200,
  },
  pill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  column: { flex: 1, gap: 2 },
  name: { maxWidth: '60%' },
  white: { color: colors.white },
  rule: { height: 1, backgroundColor: colors.white, marginVertical: 4 },
  area: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  saleTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 110,
    // Half the card at most: the rest is the name's, shortened with an ellipsis.
    maxWidth: '50%',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: colors.white,
  },
  // 22 points of tab grow to a 44-point touch area, the layout unmoved.
  toggleTouch: { alignSelf: 'flex-start', marginLeft: 12, paddingBottom: 22, marginBottom: -22 },
  toggleTab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colors.black_transparent_300,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
});
