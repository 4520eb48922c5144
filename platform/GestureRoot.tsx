// The root every gesture needs on Android. The web build's gestures need no root of their own, so its
// launch does not load the gesture library: the screens that use gestures bring it with them.
import { useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

import { followElementLayout } from '@/platform/elementLayout';

/**
 * On the web the root reports its layout from the commit that draws it, and then from the browser's
 * resize notices; react-native-web measures on a later task, behind whatever the shell's first frame
 * has queued, and the launch overlay waits for this report.
 */
export function GestureRoot({ onLayout, ...props }: ViewProps) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  }, [onLayout]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    return followElementLayout(node, (layout) =>
      report.current?.({ nativeEvent: { layout }, target: node } as unknown as LayoutChangeEvent),
    );
  }, []);

  return <View ref={ref} {...props} />;
}
