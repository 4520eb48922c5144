// Hardware volume changes. The web build has no volume keys to listen to: the listener never fires.
export type VolumeListener = (volume: number) => void;

export function addVolumeListener(_listener: VolumeListener): { remove(): void } {
  return { remove: () => {} };
}
