import { ring } from '@/ui/icons/shapes';

// Almond outline as a band, and a ring for the pupil.
export const EYE_PATHS = [
  'M1 12C4 6.2 8 4.5 12 4.5C16 4.5 20 6.2 23 12C20 17.8 16 19.5 12 19.5C8 19.5 4 17.8 1 12Z' +
    'M3.3 12C6 7.7 9 6.5 12 6.5C15 6.5 18 7.7 20.7 12C18 16.3 15 17.5 12 17.5C9 17.5 6 16.3 3.3 12Z',
  ring(12, 12, 4, 2),
];
