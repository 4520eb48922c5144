import { Dimensions } from 'react-native';

export const spacing_xxs = 4;
export const spacing_xs = 8;
export const spacing_s = 12;
export const spacing_sm = 16;
export const spacing_base = 16;
export const spacing_m = 20;
export const spacing_ml = 24;
export const spacing_l = 32;
export const spacing_xl = 40;

export const radius_sharp = 0;
export const radius_xs = 4;
export const radius_s = 8;
export const radius_sm = 12;
export const radius_ml = 24;
// 99 rather than a huge number: a pill taller than 198 points keeps straight sides.
export const radius_round = 99;

export const buttonHeight = 50;
export const inputHeight = 50;
export const universalPaddingHorizontal = 20;
export const universalPaddingVertical = 10;

export const sheetOpenDuration = 200;
export const sheetCloseDuration = 200;

// Read once at load; rotation and window resizes are deliberately not followed.
const screen = Dimensions.get('screen');
export const Screen = { Width: screen.width, Height: screen.height };
// Half the screen height, whatever the name says; kept for the callers that size sheets with it.
export const sheetHeightFull = Screen.Height * 0.5;
export const initialLayout = { width: Dimensions.get('window').width };
