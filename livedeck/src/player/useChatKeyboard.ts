import { useEffect, useState } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { subscribeKeyboardHeight } from './keyboardHeight';
import { type KeyboardState, onKeyboardReport, TYPING_LIST_HEIGHT } from './playerRules';

// Read once when the module loads, as the keyboard rule and the layout expect.
const WINDOW_HEIGHT = Dimensions.get('window').height;
// Without the keyboard the chat takes 250 points, at most 40 % of the frame.
const RESTING_LIST_HEIGHT = Math.min(TYPING_LIST_HEIGHT, WINDOW_HEIGHT * 0.4);

/** The chat while the shopper types: the comment list shrinks and the bar rises with the keyboard. */
export function useChatKeyboard() {
  const [inputFocus, setFocus] = useState(false);
  const [keyboard, setKeyboard] = useState<KeyboardState>({
    baseline: 0,
    growth: 0,
    listHeight: TYPING_LIST_HEIGHT,
  });

  useEffect(
    () =>
      subscribeKeyboardHeight(({ height }) =>
        setKeyboard((state) => onKeyboardReport(state, height, PixelRatio.get(), WINDOW_HEIGHT)),
      ),
    [],
  );

  const setInputFocus = (focused: boolean) => {
    setFocus(focused);
    if (!focused) setKeyboard((state) => ({ ...state, growth: 0, listHeight: TYPING_LIST_HEIGHT }));
  };

  return {
    inputFocus,
    setInputFocus,
    overlayPaddingBottom: WINDOW_HEIGHT > 800 ? 60 : 30,
    listMaxHeight: inputFocus ? keyboard.listHeight : RESTING_LIST_HEIGHT,
    barMarginBottom: inputFocus ? 4 + keyboard.growth : 8,
  };
}
