// The viewer's own layout tokens; the same names and values as the host's, kept apart on purpose.
export const viewerLayoutTokens = {
  radius_xs: 4,
  radius_s: 8,
  radius_sm: 12,
  radius_ml: 24,
  radius_round: 99,
  spacing_xs: 8,
  buttonHeight: 50,
  inputHeight: 50,
} as const;
