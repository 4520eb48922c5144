import { reelBitStore } from '@/video/reelBitStore';

type PdpReelBitActions = { setPdpReelBitId?: (id: string) => void; removePdpReelBit?: () => void };

// The short-video store's pinning actions, called when the store offers them; until then the
// page sets the pinned id itself and has no saved order to give back.
const store = reelBitStore as typeof reelBitStore & PdpReelBitActions;

export function pinPdpReelBit(clipId: string): void {
  if (store.setPdpReelBitId) store.setPdpReelBitId(clipId);
  else reelBitStore.pdpReelBitId = clipId;
}

export function unpinPdpReelBit(): void {
  store.removePdpReelBit?.();
}
