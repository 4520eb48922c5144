import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { streamConfigStore } from './streamConfigStore';
import { StreamMode, streamStore, WindowMode } from './streamStore';
import type { SheetSlots, StreamConfig } from './types';
import { viewerStreamInfoStore } from './viewerStreamInfoStore';

/** The host's stream information is its own record type; the viewer reads the fields it knows. */
export type LivedeckData = { config: StreamConfig; streamInfo: object | null | undefined };

export type LivedeckProps = SheetSlots & { data: LivedeckData };

/**
 * Stand-in of the viewer's root: it takes the host's records and, while a session is open, a plain
 * full-screen panel that closes the session. The player and its overlays come with the viewer itself.
 */
export function Livedeck({ data }: LivedeckProps) {
  const { isActive, window, streamMode } = useSnapshot(streamStore);
  const { loaded } = useSnapshot(streamConfigStore);

  useEffect(() => {
    streamConfigStore.setConfig(data.config);
  }, [data.config]);

  useEffect(() => {
    viewerStreamInfoStore.setStreamInfoStore(data.streamInfo);
  }, [data.streamInfo]);

  useEffect(() => {
    if (!isActive || window !== WindowMode.SCREEN) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      streamStore.reset();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, window]);

  if (!isActive || !loaded) return null;
  return (
    <View style={styles.screen} accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {streamMode === StreamMode.REPLAY ? 'Replay' : 'Live'}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => streamStore.reset()}>
        <Text style={styles.close}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  title: { color: '#FFFFFF', fontSize: 24 },
  close: { color: '#FFFFFF', fontSize: 16, padding: 12 },
});
