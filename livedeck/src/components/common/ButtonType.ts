// Numeric enums that also map each number back to its name.
export enum ButtonType {
  primary = 0,
  secondary = 1,
  tertiary = 2,
}

export enum ButtonSize {
  large = 0,
  medium = 1,
  small = 2,
}
