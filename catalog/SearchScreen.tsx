/*
 * Turns typed text into a product query and chooses one of three bodies for it. Each keystroke
 * updates the box at once and restarts a timer kept in a ref; when that timer runs out the text is
 * committed as the query, and the results grid is drawn from it. While a commit is pending the
 * body is an animation, and with no query it is a prompt. The applied filters live here, beside
 * the query, so they outlast the grid, which is taken down during typing. Both timers are cleared
 * when the screen unmounts.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { DummyFooterSkeleton, ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { CollectionProductGridSearch } from '@/catalog/search/CollectionProductGridSearch';
import { LoadingAnimation } from '@/catalog/search/LoadingAnimation';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { AppText } from '@/ui/AppText';
import { AppTextInput } from '@/ui/AppTextInput';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyStateIcon } from '@/ui/icons/EmptyStateIcon';
import { MagnifyingGlassIcon } from '@/ui/icons/MagnifyingGlassIcon';
import { radius_round } from '@/ui/layoutTokens';
import { body2_regular, body3_regular } from '@/ui/typography';

/** From the screen's mount to the search box taking focus. */
export const SEARCH_FOCUS_DELAY_MS = 200;
/** The pause after the last keystroke before a query is sent. */
export const SEARCH_COMMIT_DELAY_MS = 1500;
/** Shorter texts are no query. */
export const MIN_QUERY_LENGTH = 3;

/**
 * One instance at module level, so the grid receives the same context object on every render.
 */
const searchContext = new AnalyticContext('search');

/** Product search: a debounced query over a paged grid of results. */
export function SearchScreen() {
  const { initialPath } = useLocalSearchParams<{ initialPath?: string }>();
  const { width, height } = useWindowDimensions();
  const [inputText, setInputText] = useState('');
  const [typing, setTyping] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The initialiser is passed as a function, so the filter state is constructed for the first
  // render and not again on later ones.
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());
  const input = useRef<TextInput>(null);
  // A ref, because the timer handle must survive renders and changing it needs no redraw.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list ties this to mount and unmount. The cleanup reads pending.current at
  // unmount, so it cancels the latest commit timer and not the one that existed at mount.
  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focus);
      clearTimeout(pending.current);
    };
  }, []);

  const onChangeText = (text: string) => {
    setInputText(text);
    setTyping(true);
    clearTimeout(pending.current);
    // Blanks count towards the length. Three spaces pass this test, wait out the delay and commit
    // as an empty query, while "re" takes the other branch and clears the results at once.
    if (text.length >= MIN_QUERY_LENGTH) {
      pending.current = setTimeout(() => {
        // Sent as typed, blanks included; only blanks is no query.
        setSearchText(text.trim() === '' ? '' : text);
        // A keystroke inside the delay cancels this callback, so typing stays true until a whole
        // pause has passed.
        setTyping(false);
      }, SEARCH_COMMIT_DELAY_MS);
    } else {
      pending.current = undefined;
      setSearchText('');
      // Filters are dropped when the text falls below the minimum. Editing "dress" into "dresses"
      // never gets there and keeps them.
      setAppliedFilters(new AppliedFilterState());
      setTyping(false);
    }
  };

  let body;
  // Typing is tested before the query, so results of the previous query are not shown under newer
  // text.
  if (typing) {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (searchText) {
    body = (
      <CollectionProductGridSearch
        searchText={searchText}
        appliedFilters={appliedFilters}
        setAppliedFilters={setAppliedFilters}
        context={searchContext}
        skeleton={<ProductGridSkeleton showCenter />}
        footerSkeleton={<DummyFooterSkeleton />}
      />
    );
  } else {
    // The icon is capped at 290 and shrinks on short windows: a height of 400 gives 240, a height
    // of 844 gives 290.
    body = (
      <View style={styles.centre}>
        <View style={{ width: 290, height: Math.min(290, height * 0.6) }}>
          <EmptyStateIcon size={Math.min(290, height * 0.6)} />
        </View>
        <AppText style={[body2_regular, styles.prompt]}>
          {'Looking for something? Start searching! \n'}
        </AppText>
      </View>
    );
  }

  return (
    <AppSafeAreaView>
      <KeyboardAvoidingView style={styles.screen} behavior="height">
        <CustomHeader
          leftIcon
          rightIcon
          onPressRight={() => router.push('/checkout')}
          initialPath={initialPath}
          child={
            <View style={[styles.searchBox, { width: width * 0.62 }]}>
              <MagnifyingGlassIcon size={20} color={colors.black} />
              <AppTextInput
                inputRef={input}
                style={[body3_regular, styles.input]}
                value={inputText}
                onChangeText={onChangeText}
                placeholder="Search"
                autoCapitalize="none"
                maxFontSizeMultiplier={1.5}
                accessibilityLabel="Search"
              />
            </View>
          }
        />
        <View style={styles.body}>{body}</View>
      </KeyboardAvoidingView>
    </AppSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    height: 40,
    borderRadius: radius_round,
    borderWidth: 1,
    borderColor: colors.grey_300,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 0 },
  prompt: { textAlign: 'center', marginTop: 16 },
});
