/*
 * Composes the player screen out of hooks that hold behaviour and components that draw it. Store
 * snapshots and the playback hook feed a handful of derived flags, and those flags decide what is
 * mounted, visible or touchable. Sheet visibility sits in one reducer: button handlers here, the
 * window hook and the show-end hook share its dispatch, and the host's modals read the result. The
 * video stays mounted in every window mode, while the overlay is merely hidden and the sheets are
 * removed when the screen is not in full view. The hooks run in dependency order, since later ones
 * take values returned by earlier ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useReducer, useRef, useState } from 'react';
import { type FlatList, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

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
import type { CommentEntry } from '../realtime/streamEventsStore';
import { seekReplayVideoToSecondsDuration } from '../replay/replayTimeline';
import { resetStreamStores } from '../resetStreamStores';
import { streamConfigStore } from '../streamConfigStore';
import { StreamMode, streamStore, WindowMode } from '../streamStore';
import { colors } from '../theme/colors';
import type { Id, PdpModalRecord, SheetSlots, ViewerLocation } from '../types';
import { closedSheets, playerSheetsReducer } from './playerSheets';
import { StreamVideo } from './StreamVideo';
import { useChatKeyboard } from './useChatKeyboard';
import { useForegroundPlayback } from './useForegroundPlayback';
import { usePlayback } from './usePlayback';
import { usePlayerWindow } from './usePlayerWindow';
import { useShowEnd } from './useShowEnd';
import { useViewingEndReport } from './useViewingEndReport';
import { ReconnectingNotice } from '../components/notices/ReconnectingNotice';

/**
 * Of the host's sheets, ModalPDP is rendered without a check, so it has to be supplied; the other
 * slots are tested first and may be absent, in which case opening them changes the reducer state
 * but draws nothing.
 */
export type StreamPlayerProps = SheetSlots & {
  /**
   * While undefined, the hooks get isLive as false, but the checks further down that compare with
   * REPLAY take their live branch, so location reads 'Live Screen'.
   */
  mode: StreamMode | undefined;
  onMaximizePress: () => void;
  /**
   * False hides the overlay and unmounts the sheets even when the window mode is SCREEN; the video
   * itself keeps rendering.
   */
  isScreenMaximized: boolean;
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
  // Rendering reads these snapshots, so a store change it depends on redraws the screen. Some
  // press handlers read the store object directly instead, which gives them the value at the
  // moment of the press rather than at the last render.
  const session = useSnapshot(streamStore);
  const { currentProductId, overlayProduct, productList } = useSnapshot(streamProductStore);
  const config = useSnapshot(streamConfigStore);
  const isLive = mode === StreamMode.LIVE;

  // Comes before the window, foreground and show-end hooks because all three are handed this same
  // object to act on the one video.
  const playback = usePlayback(isLive);
  // One state for all sheets, so a hook or handler can change any of them through dispatch without
  // a separate flag or setter for each.
  const [sheets, dispatch] = useReducer(playerSheetsReducer, closedSheets);
  const chat = useChatKeyboard();
  const pip = usePlayerWindow({ isLive, window: session.window, playback, dispatch, onMaximizePress });
  // Needs systemPip from the window hook, so it must follow it; its own inBackground is in turn an
  // input of useShowEnd below.
  const foreground = useForegroundPlayback({ isLive, systemPip: pip.systemPip, playback });
  useViewingEndReport(session.streamId, mode);
  useShowEnd({
    isLive,
    liveEnded: session.isLiveEnded,
    replayEnded: session.isReplayEnded,
    inBackground: foreground.inBackground,
    sheets,
    dispatch,
    playback,
  });

  // Reply state lives here because two siblings share it: the comment list sets the target and
  // marks a reply active, and the interaction bar reads the target and can change both.
  const [replyTarget, setReplyTarget] = useState<ReplyTarget>([]);
  const [replyActive, setReplyActive] = useState(false);
  const flatlistRef = useRef<FlatList<CommentEntry>>(null);

  // Callers may pass only an id, as the cart and checkout do; the label and showBack then reach
  // the reducer as undefined.
  const openPdp = (productId?: Id, liveIdLabel?: string, showBack?: boolean) =>
    dispatch({ type: 'openPdp', productId, liveIdLabel, showBack });
  const closePdp = () => dispatch({ type: 'closePdp' });
  const openCheckout = (express: boolean) => dispatch({ type: 'openCheckout', express });
  const closeCheckout = () => dispatch({ type: 'closeCheckout' });
  const closeCart = () => dispatch({ type: 'closeCart' });

  // With a cart page the express wish is dropped and the cart sheet opens; without one the press
  // goes straight to checkout and carries it. Buttons call this through an arrow function, because
  // a press event passed as the first argument would count as a truthy express.
  const onCartPress = (express = false) => {
    if (streamConfigStore.cartPageAvailable) dispatch({ type: 'openCart' });
    else openCheckout(express);
  };

  // The end view is hidden first and the reset is not awaited, so closing does not wait for the
  // stores.
  const onLiveEndModalClose = () => {
    dispatch({ type: 'hideEndView' });
    void resetStreamStores();
  };

  // A tap with the keyboard up only dismisses it, so leaving the input does not also flip the
  // controls; the next tap toggles them. The comment list gets the same handler.
  const onScreenTap = () => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      return;
    }
    playback.toggleControls();
  };

  const { buffering, pausedByShopper, playing, videoReady, controlsShown } = playback;
  const { inputFocus } = chat;
  const location: ViewerLocation = mode === StreamMode.REPLAY ? 'Replay Screen' : 'Live Screen';
  // Each mode checks its own end flag. A replay whose isLiveEnded is true may still float, as only
  // isReplayEnded counts for it.
  const pipAllowed =
    session.isActive && (mode === StreamMode.REPLAY ? !session.isReplayEnded : !session.isLiveEnded);
  // All three must hold. When one fails, the overlay stays mounted at zero opacity without
  // touches, so its components keep their state, whereas the sheets leave the tree.
  const overlayShown = !pip.systemPip && session.window === WindowMode.SCREEN && isScreenMaximized;
  // Before the video is ready the spinner shows regardless of pause. Afterwards buffering shows it
  // only if the shopper has not paused: buffering true with pausedByShopper true gives no spinner.
  const spinnerShown = !videoReady || (buffering && !pausedByShopper);
  // Follows the shopper's intent through a stall: pausedByShopper false and playing false still
  // gives true, so the button does not flicker while buffering. It is false only when the shopper
  // has paused and the video has really stopped.
  const transportPlaying = !pausedByShopper || playing;
  const inPip = session.window === WindowMode.IN_APP_PIP;
  const bannerVisible = !!config.liveInfoBannerEnabled && session.infoBanner.visible;
  // Undefined or zero means no expiry to warn about, and the warning is left out.
  const earliest = config.cart?.earliestOrderExpiration;

  const onOverlayPress = (showBack: boolean) =>
    openPdp(currentProductId, overlayProduct?.liveIdLabel, showBack);

  return (
    <View style={[styles.frame, inPip && styles.pipFrame]} accessibilityViewIsModal>
      <StreamVideo
        handleRef={playback.video}
        sourceUrl={session.sourceUrl}
        style={[StyleSheet.absoluteFill, { opacity: videoReady ? 1 : 0 }]}
        pictureInPictureEnabled={pipAllowed}
        onPictureInPictureChange={pip.onPictureInPictureChange}
        {...playback.reports}
      />
      {spinnerShown ? (
        <Spinner color={colors.white} style={StyleSheet.absoluteFill} testID="player-spinner" />
      ) : null}
      {inPip ? (
        <PipControls
          mode={mode}
          onMaximize={pip.maximize}
          onClose={pip.close}
          skipBackward={playback.skipBackward}
          skipForward={playback.skipForward}
          onPlayPress={playback.onPlayPress}
          isPlaying={transportPlaying}
          isVideoEnded={sheets.endView}
        />
      ) : (
        <LinearGradient colors={GRADIENT_COLORS} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <KeyboardAvoidingView
        behavior="height"
        style={[
          styles.overlay,
          !overlayShown && styles.hidden,
          inputFocus && { paddingBottom: chat.overlayPaddingBottom },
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
            onPipPress={pip.float}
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
                skipBackward={playback.skipBackward}
                onPlayPress={playback.onPlayPress}
                isPlaying={transportPlaying}
                skipForward={playback.skipForward}
              />
            ) : null}
          </View>
          <ReconnectingNotice />
          <CommentsList
            style={{ maxHeight: chat.listMaxHeight }}
            flatlistRef={flatlistRef}
            handleCommentsReply={(comment) => {
              setReplyActive(true);
              // A fresh copy gives the state a new identity, so choosing the same comment twice
              // still counts as a change.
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
            style={{ marginBottom: chat.barMarginBottom }}
            isReady={overlayShown}
            mode={mode}
            onSlide={playback.keepPosition}
            onOpenShopAll={() => dispatch({ type: 'openShopAll' })}
            setInputFocus={chat.setInputFocus}
            seekBy={playback.seekVideoBy}
            commentData={replyTarget}
            setCommentData={setReplyTarget}
            setIsReplyActive={setReplyActive}
            onShare={foreground.onShare}
            onPressLogin={() =>
              dispatch({ type: streamConfigStore.guestCommentEnabled ? 'openDisplayName' : 'openLogin' })
            }
            muteEnabled={!!config.muteEnabled}
            isMuted={playback.muted}
            toggleMute={playback.toggleMute}
          />
        </Pressable>
      </KeyboardAvoidingView>
      {overlayShown ? (
        <>
          {ModalDisplayName ? (
            <ModalDisplayName
              visible={sheets.displayName}
              onClose={() => dispatch({ type: 'closeDisplayName' })}
            />
          ) : null}
          {ModalLogin ? (
            <ModalLogin visible={sheets.login} onClose={() => dispatch({ type: 'closeLogin' })} />
          ) : null}
          <ModalPDP
            isInsideLive
            visible={sheets.pdp.show}
            id={sheets.pdp.productId}
            liveIdLabel={sheets.pdp.liveIdLabel}
            showBack={sheets.pdp.showBack}
            context={session.streamContext}
            location={location}
            onClose={closePdp}
            setPdpModalProps={(record: PdpModalRecord) => dispatch({ type: 'setPdp', record })}
            onBackPress={() => dispatch({ type: 'backToShopAll' })}
            onLoginPress={() => dispatch({ type: 'openLogin' })}
            onPressCart={(express?: boolean) => {
              // The reducer applies the two actions in order, so the cart or checkout opens on a
              // state where the product sheet is already closed.
              closePdp();
              onCartPress(express);
            }}
            onPressCheckout={() => {
              closePdp();
              openCheckout(false);
            }}
          />
          {ModalShopAll ? (
            <ModalShopAll
              context={session.streamContext}
              visible={sheets.shopAll}
              onClose={() => dispatch({ type: 'closeShopAll' })}
              onProductPress={(product: StreamProductItem) => {
                // A product without shownAt asks for second 0. The seek is requested before the
                // product sheet opens.
                seekReplayVideoToSecondsDuration(product.shownAt ?? 0);
                openPdp(product.productId, product.liveIdLabel, true);
              }}
              products={productList}
              currentProductId={currentProductId}
            />
          ) : null}
          {ModalCart ? (
            <ModalCart
              visible={sheets.cart}
              onClose={closeCart}
              location={location}
              onShowProduct={(productId: Id) => {
                closeCart();
                openPdp(productId);
              }}
              onPressCheckout={() => {
                closeCart();
                openCheckout(false);
              }}
            />
          ) : null}
          {ModalCheckout ? (
            <ModalCheckout
              visible={sheets.checkout.show}
              onClose={closeCheckout}
              location={location}
              isExpressCheckout={sheets.checkout.express}
              onShowProduct={(productId: Id) => {
                closeCheckout();
                openPdp(productId);
              }}
              onGooglePayStart={foreground.onGooglePayStart}
              onApplePayStart={foreground.onApplePayStart}
            />
          ) : null}
          <LiveEndModal
            mode={session.isReplay ? StreamMode.REPLAY : StreamMode.LIVE}
            visible={sheets.endView}
            onclose={onLiveEndModalClose}
            onKeepShopping={() => dispatch({ type: 'keepShopping' })}
            onCartPress={() => {
              // Called before the close below starts resetting the stores. The host may leave this
              // callback out; the press then just closes the end view.
              streamConfigStore.onNavigateCheckout?.();
              onLiveEndModalClose();
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden style changes opacity alone and keeps the layout, so it relies on pointerEvents being
 * 'none' to stop touches. In tapSurface the transport area takes the spare height, which pushes
 * the comments and the bar to the bottom. The pipFrame needs overflow hidden for its rounded
 * corners to clip the video.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
  pipFrame: { borderRadius: 12, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  tapSurface: { flex: 1, gap: 4, paddingTop: 8 },
  cardRaised: { marginTop: -6 },
  transport: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
