// The root every gesture needs on Android. The web build's gestures need no root of their own, so its
// launch does not load the gesture library: the screens that use gestures bring it with them.
import { useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

/**
 * On the web the root reports its layout from the browser's resize notice itself, which comes right
 * after the page is laid out; react-native-web measures again on a later task, behind whatever the
 * shell's first frame has queued, and the launch overlay waits for this report.
 */
export function GestureRoot({ onLayout, ...props }: ViewProps) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  }, [onLayout]);

  // Observed from the commit, so the first notice comes with the first frame.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (!node.isConnected) return;
      const box = node.getBoundingClientRect();
      const parent = node.parentElement?.getBoundingClientRect();
      const layout = {
        x: box.left - (parent?.left ?? 0),
        y: box.top - (parent?.top ?? 0),
        width: box.width,
        height: box.height,
      };
      report.current?.({ nativeEvent: { layout }, target: node } as unknown as LayoutChangeEvent);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return <View ref={ref} {...props} />;
}
