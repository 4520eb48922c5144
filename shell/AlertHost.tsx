/*
 * Draws the alert at the head of a shared queue as a modal card. Pushing to that queue from
 * elsewhere re-renders this component through the valtio snapshot, and a press goes back to the
 * queue module as a button index. Nothing is kept here, so what shows next depends wholly on the
 * queue.
 */
import { StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { alertQueue, pressAlertButton } from '@/platform/alertQueue';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { radius_s, spacing_m, spacing_s } from '@/ui/layoutTokens';
import { body3_medium, body3_regular, h5_semibold } from '@/ui/typography';

/**
 * The web build's system dialog: the first queued alert, drawn over everything (the launch overlay
 * too). On Android the queue stays empty and this draws nothing.
 */
export function AlertHost() {
  const { items } = useSnapshot(alertQueue);
  // Only the head is drawn; alerts behind it wait. An empty queue gives undefined here, hence the
  // early null. Buttons are reported by position, so they must be drawn in stored order: the
  // second of two calls pressAlertButton(1).
  const alert = items[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="alertdialog" aria-label={alert.title || alert.message} aria-modal>
        {alert.title ? <AppText style={[h5_semibold, styles.title]}>{alert.title}</AppText> : null}
        {alert.message ? <AppText style={body3_regular}>{alert.message}</AppText> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <AppTouchable
              key={`${index}-${button.text}`}
              style={styles.button}
              onPress={() => pressAlertButton(index)}
            >
              <AppText
                style={[body3_medium, button.style === 'destructive' ? styles.destructive : styles.action]}
              >
                {button.text}
              </AppText>
            </AppTouchable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop's zIndex of 10000 is one above the launch overlay's 9999; keep that order if either
 * changes.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing_m,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    padding: spacing_m,
    gap: spacing_s,
    borderRadius: radius_s,
    backgroundColor: colors.white,
  },
  title: { color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing_s },
  button: { paddingVertical: spacing_s, paddingHorizontal: spacing_s },
  action: { color: colors.black },
  destructive: { color: colors.red_500 },
});
