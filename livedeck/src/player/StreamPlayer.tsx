/* eslint-disable react-hooks/set-state-in-effect -- the player's rules are state following state by design: each runs when the values it names change */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Dimensions,
  type FlatList,
  Keyboard,
  KeyboardAvoidingView,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticEvents } from '../AnalyticEvents';
import { GRADIENT_COLORS } from '../constants';
import { CommentsList } from '../components/comments/CommentsList';
import { Spinner } from '../components/common/Spinner';
import { LiveEndModal } from '../components/endModal/LiveEndModal';
import { CartExpirationWarning } from '../components/notices/CartExpirationWarning';
import { InfoBanner } from '../components/notices/InfoBanner';
import { PipControls } from '../components/pip/PipControls';
import { ProductOverlay } from '../components/productOverlay/ProductOverlay';
import { ProductOverlayAccordion } from '../components/productOverlay/ProductOverlayAccordion';
import { VideoControls } from '../components/replay/VideoControls';
import { StreamStatusBar } from '../components/statusBar/StreamStatusBar';
import { InteractionBar, type ReplyTarget } from '../interaction/InteractionBar';
import { type StreamProductItem, streamProductStore } from '../products/streamProductStore';
import { type CommentEntry, streamEventsStore } from '../realtime/streamEventsStore';
import { seekReplayVideoToSecondsDuration, setReplayPositionSeconds } from '../replay/replayTimeline';
import { resetStreamStores } from '../resetStreamStores';
import { streamConfigStore } from '../streamConfigStore';
import { StreamMode, streamStore, WindowMode } from '../streamStore';
import { colors } from '../theme/colors';
import type { Id, PdpModalRecord, SheetSlots, ViewerLocation } from '../types';
import { subscribeKeyboardHeight } from './keyboardHeight';
import {
  type KeyboardState,
  nextPlaybackSecond,
  onKeyboardReport,
  seekTarget,
  TYPING_LIST_HEIGHT,
} from './playerRules';
import { StreamVideo, type StreamVideoHandle } from './StreamVideo';

// Read once when the module loads, as the keyboard rule and the layout expect.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const KEEP_AWAKE_TAG = 'livedeck-player';
export const SKIP_SECONDS = 10;
// Without the keyboard the chat takes 250 points, at most 40 % of the frame.
const RESTING_LIST_HEIGHT = Math.min(TYPING_LIST_HEIGHT, WINDOW_HEIGHT * 0.4);

export type StreamPlayerProps = SheetSlots & {
  mode: StreamMode | undefined;
  onMaximizePress: () => void;
  isScreenMaximized: boolean;
};

type PdpRecord = { show: boolean; productId?: Id; liveIdLabel?: string; showBack: boolean };
const hiddenPdp: PdpRecord = { show: false, productId: undefined, liveIdLabel: undefined, showBack: false };

const ignore = (action: () => unknown) => {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The video's own failures never reach the screen.
  }
};

/** The viewer's one screen: the video, its overlays and the host's sheets, and when playback runs. */
export function StreamPlayer({
  mode,
  onMaximizePress,
  isScreenMaximized,
  ModalPDP,
  ModalShopAll,
  ModalCart,
  ModalLogin,
  ModalCheckout,
  ModalDisplayName,
}: StreamPlayerProps) {
  const session = useSnapshot(streamStore);
  const { currentProductId, overlayProduct, productList } = useSnapshot(streamProductStore);
  const config = useSnapshot(streamConfigStore);
  const isLive = mode === StreamMode.LIVE;

  const [buffering, setBuffering] = useState(true);
  const [pausedByShopper, setPausedByShopper] = useState(false);
  const [inputFocus, setInputFocus] = useState(false);
  const [inBackground, setInBackground] = useState(false);
  const [systemPip, setSystemPip] = useState(false);
  const [pdp, setPdp] = useState<PdpRecord>(hiddenPdp);
  const [cartShown, setCartShown] = useState(false);
  const [checkout, setCheckout] = useState({ show: false, express: false });
  const [controlsShown, setControlsShown] = useState(false);
  const [shopAllShown, setShopAllShown] = useState(false);
  const [loadStarted, setLoadStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [videoReady, setVideoReady] = useState(false);
  const [endViewShown, setEndViewShown] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget>([]);
  const [replyActive, setReplyActive] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [googlePay, setGooglePay] = useState(false);
  const [applePay, setApplePay] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  const [displayNameShown, setDisplayNameShown] = useState(false);
  const [muted, setMuted] = useState(false);
  const [keyboard, setKeyboard] = useState<KeyboardState>({
    baseline: 0,
    growth: 0,
    listHeight: TYPING_LIST_HEIGHT,
  });

  const video = useRef<StreamVideoHandle>(null);
  const flatlistRef = useRef<FlatList<CommentEntry>>(null);
  const replayRestart = useRef(false);
  const stoppedFromSystemPip = useRef(false);
  // Callbacks of the video and the app read these, not a render's copy.
  const latest = useRef({ videoReady, pausedByShopper, playing, inBackground });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, pausedByShopper, playing, inBackground };
    // Ready for display is written at once by its report; a render never takes it back.
    latest.current.videoReady ||= videoReady;
  });

  const onPlay = useCallback((force = false) => {
    if (stoppedFromSystemPip.current) return;
    if (!latest.current.videoReady && !force) return;
    ignore(() => video.current?.resume());
    setPlaying(true);
  }, []);

  const onPause = useCallback(() => {
    if (!latest.current.videoReady) return;
    ignore(() => video.current?.pause());
    setPlaying(false);
  }, []);

  const seekVideoBy = useCallback((seconds: number) => {
    streamEventsStore.resetComments();
    replayRestart.current = false;
    try {
      const target = seekTarget(streamStore.secondsLive, seconds, streamStore.secondsDuration);
      video.current?.seek(target);
      // The clock and the overlays go there at once: a paused video reports no new time, and
      // none at all for the very start.
      if (streamStore.isReplay && target !== streamStore.secondsLive) {
        streamStore.secondsLive = target;
        setReplayPositionSeconds(target);
      }
    } catch (error) {
      console.log('Error skipping forward:', error);
    }
  }, []);
  const skipBackward = () => seekVideoBy(-SKIP_SECONDS);
  const skipForward = () => seekVideoBy(SKIP_SECONDS);

  const onPlayPress = () => {
    if (latest.current.playing) {
      onPause();
      setPausedByShopper(true);
      return;
    }
    if (replayRestart.current) seekVideoBy(-streamStore.secondsDuration);
    onPlay();
    setPausedByShopper(false);
  };

  // Mount: the screen stays awake, the keyboard and the app state are followed, a first play request.
  useEffect(() => {
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    const stopKeyboard = subscribeKeyboardHeight(({ height }) =>
      setKeyboard((state) => onKeyboardReport(state, height, PixelRatio.get(), WINDOW_HEIGHT)),
    );
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active') {
        setInBackground(false);
        setGooglePay(false);
        setApplePay(false);
        setSharing(false);
        stoppedFromSystemPip.current = false;
      } else {
        setInBackground(true);
      }
    });
    if (!latest.current.pausedByShopper && !latest.current.playing) onPlay();
    return () => {
      stopKeyboard();
      appState.remove();
      ignore(() => deactivateKeepAwake(KEEP_AWAKE_TAG));
    };
  }, [onPlay]);

  // Rule 3: a live cannot stay paused while the app is in front.
  useEffect(() => {
    if (!playing && (isLive || !pausedByShopper) && !inBackground && !systemPip) onPlay();
    // Runs when playing changes, not when its inputs do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing]);

  // Rule 4: back in front during a live, the host checks whether the show still runs.
  useEffect(() => {
    if (inBackground || !isLive || !loadStarted) return;
    streamConfigStore.apis?.refreshStreamInfo().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inBackground]);

  // Rule 5 before rule 6: leaving the app pauses, unless a share or payment sheet covers it.
  useEffect(() => {
    if (!systemPip && AppState.currentState !== 'active' && !sharing && !googlePay && !applePay) onPause();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [systemPip, inBackground]);

  useEffect(() => {
    if (AppState.currentState === 'active' || (systemPip && !pausedByShopper)) onPlay();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inBackground, systemPip, sharing]);

  useEffect(() => {
    if (systemPip || session.window !== WindowMode.SCREEN) streamEventsStore.resetReactions();
  }, [systemPip, session.window]);

  // The host hears when each viewing ends, for the show that was playing.
  const streamId = session.streamId;
  useEffect(() => {
    if (streamId === undefined || streamId === null || !mode) return;
    const startTime = Date.now();
    return () => {
      streamConfigStore.eventHandler?.({
        eventType: AnalyticEvents.LIVE_STREAM_END,
        startTime,
        endTime: Date.now(),
        streamId,
        streamMode: mode,
      });
    };
  }, [streamId, mode]);

  // Unmount: the sheets over the app are gone with the player.
  useEffect(
    () => () => {
      setSharing(false);
      setGooglePay(false);
      setApplePay(false);
    },
    [],
  );

  const onPdpModalClose = () => setPdp(hiddenPdp);
  const togglePdpModal = ({
    productId,
    liveIdLabel,
    showBack,
  }: {
    productId?: Id;
    liveIdLabel?: string;
    showBack?: boolean;
  }) => setPdp({ show: true, productId, liveIdLabel, showBack: showBack === true });
  const onPressCheckout = (express = false) => setCheckout({ show: true, express });
  const onPressCheckoutClose = () => setCheckout({ show: false, express: false });
  const closeCart = () => setCartShown(false);

  const onCartPress = (express = false) => {
    if (streamConfigStore.cartPageAvailable) {
      onPdpModalClose();
      setEndViewShown(false);
      setShopAllShown(false);
      setCartShown(true);
    } else {
      onPressCheckout(express);
    }
  };

  const onLiveEndModalClose = () => {
    setEndViewShown(false);
    void resetStreamStores();
  };

  // The end of the show; a sheet open at that moment defers the end view until it closes.
  const anySheet = shopAllShown || cartShown || checkout.show || pdp.show;
  useEffect(() => {
    if (!session.isLiveEnded && !session.isReplayEnded) {
      setEndViewShown(false);
      return;
    }
    if (!isLive) {
      replayRestart.current = true;
      onPause();
      setPausedByShopper(true);
      setControlsShown(true);
    } else if (!latest.current.inBackground) {
      streamStore.sourceUrl = '';
    }
    if (!anySheet) setEndViewShown(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session.isLiveEnded, session.isReplayEnded, shopAllShown, cartShown, checkout.show, pdp.show]);

  const onTimeUpdate = (currentTime: number) => {
    const next = nextPlaybackSecond(currentTime, streamStore);
    if (next === undefined || next === streamStore.secondsLive) return;
    streamStore.secondsLive = next;
    if (streamStore.isReplay) setReplayPositionSeconds(next);
  };

  const onPictureInPictureChange = (active: boolean) => {
    if (active) {
      if (!isLive) setEndViewShown(false);
      ignore(() => video.current?.enterPictureInPicture());
      setSystemPip(true);
      setPdp((record) => ({ ...record, show: false }));
      setShopAllShown(false);
    } else {
      stoppedFromSystemPip.current = true;
      setSystemPip(false);
    }
  };

  const onScreenTap = () => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      return;
    }
    if (!isLive && !buffering) setControlsShown((shown) => !shown);
  };

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    ignore(() => video.current?.setVolume(next ? 0 : 1));
  };

  const location: ViewerLocation = mode === StreamMode.REPLAY ? 'Replay Screen' : 'Live Screen';
  const pipAllowed =
    session.isActive && (mode === StreamMode.REPLAY ? !session.isReplayEnded : !session.isLiveEnded);
  const overlayShown = !systemPip && session.window === WindowMode.SCREEN && isScreenMaximized;
  const spinnerShown = !videoReady || (buffering && !pausedByShopper);
  const transportPlaying = !pausedByShopper || playing;
  const inPip = session.window === WindowMode.IN_APP_PIP;
  const bannerVisible = !!config.liveInfoBannerEnabled && session.infoBanner.visible;
  const earliest = config.cart?.earliestOrderExpiration;

  const onOverlayPress = (showBack: boolean) =>
    togglePdpModal({ productId: currentProductId, liveIdLabel: overlayProduct?.liveIdLabel, showBack });

  return (
    <View style={[styles.frame, inPip && styles.pipFrame]} accessibilityViewIsModal>
      <StreamVideo
        handleRef={video}
        sourceUrl={session.sourceUrl}
        style={[StyleSheet.absoluteFill, { opacity: videoReady ? 1 : 0 }]}
        pictureInPictureEnabled={pipAllowed}
        onPictureInPictureChange={onPictureInPictureChange}
        onProgress={onTimeUpdate}
        onEnd={() => {
          // A live ends only by the show's own word (its realtime event, its stream info): a stream
          // that ran out is waited for and asked again.
          if (isLive) {
            setBuffering(true);
            ignore(() => video.current?.reload());
            return;
          }
          streamStore.isReplayEnded = true;
        }}
        onBuffering={setBuffering}
        onPlayingChange={setPlaying}
        onLoadStart={() => setLoadStarted(true)}
        onLoad={(duration) => {
          streamStore.secondsDuration = Math.round(duration);
        }}
        onReadyForDisplay={() => {
          setVideoReady(true);
          latest.current.videoReady = true;
          if (!latest.current.pausedByShopper || isLive) onPlay(true);
        }}
      />
      {spinnerShown ? (
        <Spinner color={colors.white} style={StyleSheet.absoluteFill} testID="player-spinner" />
      ) : null}
      {inPip ? (
        <PipControls
          mode={mode}
          onMaximize={() => {
            streamStore.setWindow(WindowMode.SCREEN);
            onMaximizePress();
          }}
          onClose={() => {
            setEndViewShown(false);
            setSystemPip(false);
            void resetStreamStores();
          }}
          skipBackward={skipBackward}
          skipForward={skipForward}
          onPlayPress={onPlayPress}
          isPlaying={transportPlaying}
          isVideoEnded={endViewShown}
        />
      ) : (
        <LinearGradient colors={GRADIENT_COLORS} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <KeyboardAvoidingView
        behavior="height"
        style={[
          styles.overlay,
          !overlayShown && styles.hidden,
          inputFocus && { paddingBottom: WINDOW_HEIGHT > 800 ? 60 : 30 },
        ]}
        pointerEvents={overlayShown ? 'box-none' : 'none'}
      >
        {/* Not a control of its own: its tap only shows or hides what the controls offer. */}
        <Pressable
          style={styles.tapSurface}
          onPress={onScreenTap}
          accessible={false}
          tabIndex={-1}
          accessibilityRole="none"
          testID="player-tap-surface"
        >
          <StreamStatusBar
            onCartPress={() => onCartPress()}
            onPipPress={() => {
              streamStore.setWindow(WindowMode.IN_APP_PIP);
              setControlsShown(false);
              Keyboard.dismiss();
            }}
            pipEnabled={pipAllowed && videoReady}
          />
          {bannerVisible ? <InfoBanner inputFocus={inputFocus} /> : null}
          {config.dynamicOverlayEnabled ? (
            <ProductOverlayAccordion
              isReady={overlayShown}
              inputFocus={inputFocus}
              onOverlayPress={() => onOverlayPress(true)}
              style={!bannerVisible ? styles.cardRaised : undefined}
            />
          ) : (
            <ProductOverlay onOverlayPress={() => onOverlayPress(false)} />
          )}
          <View style={styles.transport}>
            {controlsShown ? (
              <VideoControls
                showControls={controlsShown}
                skipBackward={skipBackward}
                onPlayPress={onPlayPress}
                isPlaying={transportPlaying}
                skipForward={skipForward}
              />
            ) : null}
          </View>
          <CommentsList
            style={{ maxHeight: inputFocus ? keyboard.listHeight : RESTING_LIST_HEIGHT }}
            flatlistRef={flatlistRef}
            handleCommentsReply={(comment) => {
              setReplyActive(true);
              setReplyTarget({ ...comment });
            }}
            isReplyActive={replyActive}
            commentData={replyTarget}
            showTimeStamp={mode === StreamMode.REPLAY}
            onScreenTap={onScreenTap}
          />
          {!inputFocus && config.cartExpirationWarning && earliest ? (
            <CartExpirationWarning expirationSeconds={earliest} onPress={() => onCartPress()} />
          ) : null}
          <InteractionBar
            style={{ marginBottom: inputFocus ? 4 + keyboard.growth : 8 }}
            isReady={overlayShown}
            mode={mode}
            onSlide={() => {
              replayRestart.current = false;
            }}
            onOpenShopAll={() => setShopAllShown(true)}
            setInputFocus={(focused) => {
              setInputFocus(focused);
              if (!focused) setKeyboard((state) => ({ ...state, growth: 0, listHeight: TYPING_LIST_HEIGHT }));
            }}
            seekBy={seekVideoBy}
            commentData={replyTarget}
            setCommentData={setReplyTarget}
            setIsReplyActive={setReplyActive}
            onShare={setSharing}
            onPressLogin={() =>
              streamConfigStore.guestCommentEnabled ? setDisplayNameShown(true) : setLoginShown(true)
            }
            muteEnabled={!!config.muteEnabled}
            isMuted={muted}
            toggleMute={toggleMute}
          />
        </Pressable>
      </KeyboardAvoidingView>
      {overlayShown ? (
        <>
          {ModalDisplayName ? (
            <ModalDisplayName visible={displayNameShown} onClose={() => setDisplayNameShown(false)} />
          ) : null}
          {ModalLogin ? <ModalLogin visible={loginShown} onClose={() => setLoginShown(false)} /> : null}
          <ModalPDP
            isInsideLive
            visible={pdp.show}
            id={pdp.productId}
            liveIdLabel={pdp.liveIdLabel}
            showBack={pdp.showBack}
            context={session.streamContext}
            location={location}
            onClose={onPdpModalClose}
            setPdpModalProps={(record: PdpModalRecord) =>
              setPdp({
                show: record.show,
                productId: record.productId,
                liveIdLabel: record.liveIdLabel,
                showBack: !!record.showBack,
              })
            }
            onBackPress={() => {
              onPdpModalClose();
              setShopAllShown(true);
            }}
            onLoginPress={() => setLoginShown(true)}
            onPressCart={(express?: boolean) => {
              onPdpModalClose();
              onCartPress(express);
            }}
            onPressCheckout={() => {
              onPdpModalClose();
              onPressCheckout(false);
            }}
          />
          {ModalShopAll ? (
            <ModalShopAll
              context={session.streamContext}
              visible={shopAllShown}
              onClose={() => setShopAllShown(false)}
              onProductPress={(product: StreamProductItem) => {
                seekReplayVideoToSecondsDuration(product.shownAt ?? 0);
                togglePdpModal({
                  productId: product.productId,
                  liveIdLabel: product.liveIdLabel,
                  showBack: true,
                });
              }}
              products={productList}
              currentProductId={currentProductId}
            />
          ) : null}
          {ModalCart ? (
            <ModalCart
              visible={cartShown}
              onClose={closeCart}
              location={location}
              onShowProduct={(productId: Id) => {
                closeCart();
                togglePdpModal({ productId });
              }}
              onPressCheckout={() => {
                closeCart();
                onPressCheckout(false);
              }}
            />
          ) : null}
          {ModalCheckout ? (
            <ModalCheckout
              visible={checkout.show}
              onClose={onPressCheckoutClose}
              location={location}
              isExpressCheckout={checkout.express}
              onShowProduct={(productId: Id) => {
                onPressCheckoutClose();
                togglePdpModal({ productId });
              }}
              onGooglePayStart={() => {
                setGooglePay(true);
                onPlay(true);
              }}
              onApplePayStart={() => {
                setApplePay(true);
                onPlay(true);
              }}
            />
          ) : null}
          <LiveEndModal
            mode={session.isReplay ? StreamMode.REPLAY : StreamMode.LIVE}
            visible={endViewShown}
            onclose={onLiveEndModalClose}
            onKeepShopping={() => {
              setShopAllShown(true);
              setEndViewShown(false);
              setCartShown(false);
              onPdpModalClose();
            }}
            onCartPress={() => {
              streamConfigStore.onNavigateCheckout?.();
              onLiveEndModalClose();
            }}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
  pipFrame: { borderRadius: 12, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  tapSurface: { flex: 1, gap: 4, paddingTop: 8 },
  cardRaised: { marginTop: -6 },
  transport: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
