import { chain } from './shapes';

// Box and cone of a loudspeaker, as a closed outline band.
export const SPEAKER_PATHS = chain(
  [
    [28, 100],
    [76, 100],
    [140, 44],
    [140, 212],
    [76, 156],
    [28, 156],
  ],
  16,
  true,
);
