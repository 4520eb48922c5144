import type { ComponentType } from 'react';

type TextModule = {
  default: ComponentType<Record<string, unknown>> & { defaultProps?: Record<string, unknown> };
};

/**
 * Gives every text element that sets no largest font-size multiplier of its own this one.
 *
 * The JSX runtime no longer applies `defaultProps` to function components, and the platform's text
 * is one, so its module's export is replaced by a wrapper that fills the prop in. Every `Text` of
 * the app reads that export when it renders, so the wrapper reaches them all. A class (the test
 * renderer's stand-in) still takes `defaultProps`.
 */
export function setDefaultMaxFontSizeMultiplier(cap: number): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule: TextModule = require('react-native/Libraries/Text/Text');
  const original = textModule.default as TextModule['default'] & {
    prototype?: { isReactComponent?: unknown };
  };
  if (original.prototype?.isReactComponent) {
    original.defaultProps = { ...original.defaultProps, maxFontSizeMultiplier: cap };
    return;
  }
  const render = original as unknown as (props: Record<string, unknown>) => unknown;
  function CappedText(props: Record<string, unknown>) {
    return render(
      props.maxFontSizeMultiplier === undefined ? { ...props, maxFontSizeMultiplier: cap } : props,
    );
  }
  CappedText.displayName = 'Text';
  textModule.default = CappedText as unknown as TextModule['default'];
}
