/*
 * Lays the controls over the video in the floating window. A tap on the free area fades the button
 * row in or out, while presses on the buttons go to the handlers passed in. Mode and isVideoEnded
 * decide the rest: a running replay gets the compact transport, and an ended show gets the end
 * card in its place.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { CloseIconLine } from '../../icons/CloseIconLine';
import { MaximizeIcon } from '../../icons/MaximizeIcon';
import { StreamMode } from '../../streamStore';
import { colors } from '../../theme/colors';
import { VideoControls } from '../replay/VideoControls';
import { AppPressable } from '../touch/AppPressable';
import { LiveEndPipView } from './LiveEndPipView';

export const PIP_CONTROLS_FADE_MS = 300;

export type PipControlsProps = {
  mode: StreamMode | string | undefined;
  onMaximize: () => void;
  onClose: () => void;
  skipBackward: () => void;
  onPlayPress: () => void;
  isPlaying: boolean;
  skipForward: () => void;
  isVideoEnded?: boolean;
};

/** What lies over the video in the floating window: maximise, close, the compact transport, the end card. */
export function PipControls({
  mode,
  onMaximize,
  onClose,
  skipBackward,
  onPlayPress,
  isPlaying,
  skipForward,
  isVideoEnded = false,
}: PipControlsProps) {
  // Holds the target of the last fade and decides the direction of the next; it does not decide
  // what is rendered.
  const [visible, setVisible] = useState(true);
  // The lazy initialiser creates the animated value once and keeps it across renders.
  const [opacity] = useState(() => new Animated.Value(1));

  // Fading changes the look only: the buttons keep answering at their places.
  const togglePipControls = () => {
    // Starting a new animation on the same value stops the one in progress, so a quick second tap
    // turns back from the current opacity.
    Animated.timing(opacity, {
      toValue: visible ? 0 : 1,
      duration: PIP_CONTROLS_FADE_MS,
      useNativeDriver: true,
    }).start();
    setVisible(!visible);
  };

  // The end card has a white ground, on which white icons would not show.
  const iconColor = isVideoEnded ? colors.grey_900 : colors.white;
  const showTransport = !isVideoEnded && mode === StreamMode.REPLAY;

  // The end card comes first so that the touch area and buttons lie above it. The touch area is
  // not accessible itself, since it would otherwise be read as one element and hide the buttons
  // inside it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isVideoEnded ? <LiveEndPipView mode={mode} /> : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={togglePipControls}
        testID="pip-touch-area"
      >
        <Animated.View style={[styles.row, { opacity }]} pointerEvents="box-none">
          <AppPressable
            style={styles.maximize}
            onPress={onMaximize}
            {...viewerAccessibilityProps.pipButton(true)}
          >
            <BlurView tint="dark" style={styles.disc}>
              <MaximizeIcon size={16} color={iconColor} />
            </BlurView>
          </AppPressable>
          <AppPressable style={styles.close} onPress={onClose} {...viewerAccessibilityProps.pipCloseButton}>
            <CloseIconLine size={22} color={iconColor} />
          </AppPressable>
          {showTransport ? (
            <VideoControls
              isPip
              showControls
              skipBackward={skipBackward}
              onPlayPress={onPlayPress}
              isPlaying={isPlaying}
              skipForward={skipForward}
            />
          ) : null}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons are placed absolutely, so the transport stays centred and does not move them. The
 * disc needs its hidden overflow to clip the blur to a circle: 28 wide with a radius of 14.
 */
const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  maximize: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black_transparent_200,
  },
  close: { position: 'absolute', top: 6, left: 6, zIndex: 1 },
});
