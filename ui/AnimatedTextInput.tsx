/*
 * Draws a text field whose placeholder is a separate animated text above the input. The caller
 * owns the text: `value` comes in, edits go out through `onChangeText`, and only the focus is kept
 * here. Focus or a filled value sets `floated`, which moves one animated number between 0 and 1;
 * the label's top and font size are both read from that number, so they travel together. The
 * validity and highlight props then pick the colours and decide whether an error line stands under
 * the box.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { fontScale, isLargeFontScale } from '@/core/config/deviceScale';
import { AppText } from '@/ui/AppText';
import { AppTextInput } from '@/ui/AppTextInput';
import { colors } from '@/ui/colors';
import { radius_s } from '@/ui/layoutTokens';
import { body2_regular, body3_regular, body4_regular } from '@/ui/typography';

export const LABEL_ANIMATION_MS = 300;

const ROW_HEIGHT = 56;
const INPUT_HEIGHT = 50;
/**
 * Used with the large-text factor in place of INPUT_HEIGHT: at the cap of 1.5 the input is 60 high
 * inside a row of 84.
 */
const LARGE_INPUT_HEIGHT = 40;
const LABEL_REST_TOP = 14;
// A large system text size lifts the floated label and grows the row, up to 1.5 times.
const largeScale = Math.min(fontScale, 1.5);

export type AnimatedTextInputProps = Omit<TextInputProps, 'style' | 'onBlur' | 'editable'> & {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Only `false` here brings up the red label and the error line; `errorText` alone shows nothing.
   */
  valid?: boolean;
  errorText?: string;
  errorHighlight?: boolean;
  disabled?: boolean;
  editable?: boolean;
  autoFocus?: boolean;
  prefix?: ReactNode;
  sufix?: ReactNode;
  styleContent?: StyleProp<ViewStyle>;
  styleBodyContent?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  styleInput?: StyleProp<TextStyle>;
  styleError?: StyleProp<TextStyle>;
  selectionColor?: string;
  /**
   * Accepted but dropped: it is taken out of the props so that the spread does not pass it to the
   * input.
   */
  isActive?: boolean;
  /** Ignored: the field owns the input's style. */
  style?: unknown;
  /** Ignored: the field owns the blur handler. */
  onBlur?: unknown;
};

/** A bordered one-line field whose placeholder floats up as a label while focused or filled. */
export function AnimatedTextInput({
  placeholder,
  value,
  onChangeText = () => {},
  valid = true,
  errorText,
  errorHighlight = false,
  disabled = false,
  editable = true,
  autoFocus = false,
  prefix,
  sufix,
  styleContent,
  styleBodyContent,
  styleLabel,
  styleInput,
  styleError,
  selectionColor,
  textContentType,
  onFocus,
  isActive: _isActive,
  style: _style,
  onBlur: _onBlur,
  ...inputProps
}: AnimatedTextInputProps) {
  const { isDynamicFontsEnabled } = useSnapshot(accessibilityStore);
  const tint = useSnapshot(appConfigStore).apiColors?.tint;
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // Starts at the end that suits the first value, so a prefilled field mounts with its label
  // already up. The lazy initializer keeps one animated value for the life of the field.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  const floated = focused || !!value;
  // A new timing on the same value stops the one still running, so a quick focus and blur turns
  // the label round from where it is instead of jumping.
  useEffect(() => {
    // Layout values (top, font size) cannot use the native driver.
    Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [floated, position]);

  // Focus is requested through the ref, so it reaches the same `onFocus` handler as a tap and
  // floats the label. A later change to true focuses too; a change to false does not blur.
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus]);

  const showError = !valid;
  // Red needs both focus and `errorHighlight`. An invalid field without focus keeps the grey
  // border, and its label and error line carry the error.
  const borderColor = focused ? (errorHighlight ? colors.red_400 : tint) : colors.grey_100;
  // At normal text size the top runs from 14 to 0, so halfway through it is 7; with large text it
  // ends at the scale factor instead.
  const labelTop = position.interpolate({
    inputRange: [0, 1],
    outputRange: [LABEL_REST_TOP, isLargeFontScale ? largeScale : 0],
  });
  const labelSize = position.interpolate({
    inputRange: [0, 1],
    outputRange: [body2_regular.fontSize, body4_regular.fontSize],
  });

  // Order decides who wins: the border colour and the label's top, size, font and colour come
  // after the caller's styles and cannot be overridden, while `styleInput` may replace the input's
  // height. `inputProps` is spread first for the same reason.
  return (
    <View style={[styles.content, styleContent]}>
      <View
        style={[
          styles.body,
          isLargeFontScale ? { height: ROW_HEIGHT * largeScale } : null,
          styleBodyContent,
          { borderColor },
        ]}
      >
        <View style={styles.prefix}>{prefix}</View>
        <View style={styles.middle}>
          <Animated.Text
            style={[
              styles.label,
              styleLabel,
              {
                top: labelTop,
                fontSize: labelSize,
                fontFamily: body2_regular.fontFamily,
                color: valid ? colors.grey_400 : colors.red_400,
              },
            ]}
            allowFontScaling={isDynamicFontsEnabled}
            // The floating label has no cap.
            maxFontSizeMultiplier={0}
            onPress={disabled ? undefined : () => inputRef.current?.focus()}
          >
            {placeholder}
          </Animated.Text>
          <AppTextInput
            {...inputProps}
            // The floating label is a text of its own; the input takes its words as its name.
            accessibilityLabel={inputProps.accessibilityLabel ?? placeholder}
            inputRef={inputRef}
            value={value}
            onChangeText={onChangeText}
            selectionColor={selectionColor}
            textContentType={textContentType}
            editable={!disabled}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              isLargeFontScale ? { height: LARGE_INPUT_HEIGHT * largeScale } : null,
              styleInput,
              disabled || !editable ? styles.greyText : null,
              disabled ? styles.noTouches : null,
            ]}
          />
        </View>
        <View style={styles.sufix}>{sufix}</View>
      </View>
      {showError ? (
        <AppText style={[body3_regular, styles.error, styleError]}>{`* ${errorText ?? ''}`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  body: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    paddingVertical: 6,
    borderRadius: radius_s,
    borderCurve: 'continuous',
  },
  prefix: { paddingLeft: 10 },
  middle: { flex: 1 },
  sufix: { paddingRight: 10 },
  label: { ...body2_regular, position: 'absolute', left: 0, color: colors.grey_500 },
  input: {
    ...body3_regular,
    color: colors.black,
    height: INPUT_HEIGHT,
    paddingTop: 10,
    textAlignVertical: 'bottom',
    // A browser draws its own focus ring inside the rounded box, over the label; the box's border
    // already shows the focus. Only the web knows "none", which React Native's types leave out.
    ...Platform.select({ web: { outlineStyle: 'none' as unknown as TextStyle['outlineStyle'] } }),
  },
  greyText: { color: colors.grey_300 },
  noTouches: { pointerEvents: 'none' },
  error: { color: colors.red_400, marginVertical: 8 },
});
