/*
 * Wraps a screen in an error boundary. A throw below it goes to `reportRenderError` under the
 * label `screen <name>`, and the fallback takes the place of the children until its button resets
 * the boundary.
 */
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { reportRenderError } from '@/ui/errors/reportRenderError';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ButtonSize, ButtonType } from '@/ui/ButtonType';
import { colors } from '@/ui/colors';
import { body1_medium } from '@/ui/typography';

/**
 * The reset only clears the caught error and draws the children again, so a screen that is still
 * broken lands back here and is reported once more.
 */
function ScreenFallback({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.frame} testID="screen-fallback">
      <AppText style={[body1_medium, styles.title]} accessibilityRole="header">
        Something went wrong
      </AppText>
      <Button
        type={ButtonType.primary}
        size={ButtonSize.medium}
        text="Try again"
        onPress={resetErrorBoundary}
      />
    </View>
  );
}

/**
 * A screen that throws while drawing shows "Something went wrong" in its place, the shell around it
 * still working; "Try again" mounts it afresh.
 */
export function ScreenBoundary({ name, children }: { name: string; children: ReactNode }) {
  // React boundaries catch faults from rendering, lifecycle and effects; a throw in a press
  // handler or a rejected promise passes this by.
  return (
    <ErrorBoundary
      FallbackComponent={ScreenFallback}
      onError={(error, info) => reportRenderError(`screen ${name}`, error, info)}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { color: colors.black_900, textAlign: 'center' },
});
