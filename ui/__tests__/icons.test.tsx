/*
 * Pins the look of each exported icon by rendering it and reading the props that reach the
 * react-native-svg elements. Most icons share one contract, so a table of defaults drives the same
 * two tests for them. The icons with several colours or extra props have their own blocks below. A
 * census test ties the two together: an export that is in neither the table nor the short list of
 * special names makes it fail.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import * as icons from '@/ui/icons';

type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * Copying the namespace into a plain record allows a lookup by name, and the cast to AnyIcon lets
 * one test pass the same props to icons whose prop types differ.
 */
const registry: Record<string, unknown> = { ...icons };
const icon = (name: keyof typeof icons) => registry[name] as AnyIcon;

/**
 * Throws unless exactly one Svg is mounted, so a test that renders twice unmounts the first tree
 * before the second render.
 */
const svg = () => screen.UNSAFE_getByType(Svg).props;
/**
 * Lists the fill of each path and circle, undefined included. Tests compare it as a set, so the
 * number of shapes does not matter but a single stray colour fails. An icon without shapes gives
 * an empty set, which does not equal a set holding undefined, so BagIcon's row still proves
 * something.
 */
const paints = () => [
  ...screen.UNSAFE_queryAllByType(Path).map((p) => p.props.fill),
  ...screen.UNSAFE_queryAllByType(Circle).map((c) => c.props.fill),
];

// name, default size, default colour, view box, takes `style`
const TABLE: [keyof typeof icons, number, string | undefined, string, boolean][] = [
  ['CartIcon', 32, colors.black, '0 0 24 24', false],
  ['MagnifyingGlassIcon', 24, colors.grey_600, '0 0 256 256', false],
  ['NotificationIcon', 24, colors.grey_600, '0 0 24 24', true],
  ['UserIcon', 24, colors.grey_600, '0 0 256 256', false],
  ['ArrowLeftIcon', 24, colors.grey_600, '0 0 32 32', true],
  ['ArrowRightIcon', 28, colors.black, '0 0 24 24', true],
  ['VideoCamera', 32, colors.white, '0 0 24 24', true],
  ['DeleteIcon', 24, colors.red_500, '0 0 24 24', true],
  ['EmptyImage', 16, colors.white, '0 0 76 76', true],
  ['PlayFilledIcon', 24, colors.grey_600, '0 0 256 256', true],
  ['StarFillIcon', 16, colors.black, '0 0 256 256', false],
  ['TickIcon', 120, colors.green_500, '0 0 120 120', true],
  ['FadersHorizontalIcon', 24, colors.grey_600, '0 0 256 256', false],
  ['BagIcon', 16, undefined, '0 0 24 24', true],
  ['EyeIcon', 18, colors.grey_600, '0 0 24 24', true],
  ['EyeOffIcon', 18, colors.grey_600, '0 0 24 24', true],
  ['ErrorIcon', 18, colors.red_400, '0 0 24 24', false],
  ['WarningIcon', 24, colors.grey_600, '0 0 24 24', true],
  ['InfoIconWithoutCircle', 16, colors.red_500, '0 0 24 24', false],
  ['Checkmark', 32, colors.white, '0 0 24 24', true],
  ['CloseIconLine', 32, colors.white, '0 0 24 24', true],
  ['BackIcon', 32, colors.white, '6 6 12 12', false],
  ['AppleIcon', 32, colors.grey_700, '0 0 32 32', true],
  ['ArrowInIcon', 24, colors.grey_600, '0 0 256 256', true],
  ['ArrowOutIcon', 24, colors.grey_600, '0 0 256 256', true],
  ['SpeakerIcon', 24, colors.grey_600, '0 0 256 256', true],
  ['SpeakerMuteIcon', 24, colors.grey_600, '0 0 256 256', true],
  ['PauseIcon', 24, colors.grey_600, '0 0 256 256', true],
  ['PaymentCardIcon', 32, colors.black, '0 0 24 24', false],
  ['BackArrowIcon', 24, colors.black, '0 0 24 25', true],
];

describe('one-colour icons', () => {
  // Only the first four columns are used here; the fifth, about style, belongs to the next test.
  it.each(TABLE)('%s defaults to size %i, colour %s, view box %s', (name, size, color, viewBox) => {
    const Icon = icon(name);
    render(<Icon />);
    expect(svg()).toMatchObject({ width: size, height: size, viewBox });
    expect(new Set(paints())).toEqual(new Set([color]));
  });

  it.each(TABLE)(
    '%s draws at the given size and colour; style only where taken',
    (name, _s, _c, _v, takesStyle) => {
      const Icon = icon(name);
      const style = { marginTop: 3 };
      // A fractional size shows that the number reaches the Svg unrounded, and the colour is one
      // given here by hand, so a default cannot pass for it.
      render(<Icon size={13.5} color="#123456" style={style} />);
      expect(svg()).toMatchObject({ width: 13.5, height: 13.5 });
      expect(new Set(paints())).toEqual(new Set(['#123456']));
      // Compares identity, so an icon that takes a style must hand on the very object, not a
      // merged copy; the others must leave the Svg without one.
      expect(svg().style).toBe(takesStyle ? style : undefined);
    },
  );

  it('the set has its 32 icons besides the header arrow and the empty-state picture', () => {
    const setIcons = Object.keys(icons).filter((n) => n !== 'BackArrowIcon' && n !== 'EmptyStateIcon');
    // The table's 30 rows less BackArrowIcon make 29, and CloseIcon, StarIcon and FacebookIcon
    // bring it to 32. Adding an icon means changing this number and adding a row or a name below.
    expect(setIcons).toHaveLength(32);
    const tested = new Set([
      ...TABLE.map(([n]) => n),
      'CloseIcon',
      'StarIcon',
      'FacebookIcon',
      'EmptyStateIcon',
    ]);
    // Names the export that has no test, where the count alone would only say that the total is
    // off.
    for (const name of Object.keys(icons)) expect(tested).toContain(name);
  });
});

describe('ArrowLeftIcon', () => {
  // The path data must be equal under both view boxes: a new box changes only how the arrow is
  // scaled and framed, not its outline.
  it('draws the same arrow in a given view box', () => {
    render(<icons.ArrowLeftIcon />);
    const arrow = screen.UNSAFE_getAllByType(Path).map((p) => p.props.d);
    screen.unmount();
    render(<icons.ArrowLeftIcon viewBox="0 0 22 22" />);
    expect(svg().viewBox).toBe('0 0 22 22');
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.d)).toEqual(arrow);
  });
});

describe('CloseIcon', () => {
  const disc = () => screen.UNSAFE_getByType(Circle).props;
  const cross = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);

  it('defaults to a white cross on a black disc, 32 points, with no ring', () => {
    render(<icons.CloseIcon />);
    expect(svg()).toMatchObject({ width: 32, height: 32, viewBox: '0 0 16 16' });
    expect(disc().fill).toBe(colors.black);
    // Asks for the key itself to be absent, which is stricter than a value of undefined: the prop
    // must not be handed to the circle at all.
    expect(disc()).not.toHaveProperty('stroke');
    expect(disc()).not.toHaveProperty('strokeWidth');
    expect(new Set(cross())).toEqual(new Set([colors.white]));
  });

  it('rings the disc only when a stroke colour is given; a stroke width applies whenever given', () => {
    render(
      <icons.CloseIcon
        stroke={colors.grey_100}
        strokeWidth={1}
        backgroundColor={colors.white}
        color="#000"
      />,
    );
    expect(disc()).toMatchObject({ stroke: colors.grey_100, strokeWidth: 1, fill: colors.white });
    screen.unmount();

    // Zero is a given width although it is falsy, so it must reach the circle; a plain truthiness
    // check in the icon would lose it.
    render(<icons.CloseIcon strokeWidth={0} />);
    expect(disc()).not.toHaveProperty('stroke');
    expect(disc().strokeWidth).toBe(0);
  });

  it('with a transparent background leaves only the cross', () => {
    render(<icons.CloseIcon backgroundColor={colors.transparent} color={colors.black} />);
    expect(disc().fill).toBe(colors.transparent);
    expect(new Set(cross())).toEqual(new Set([colors.black]));
  });
});

describe('StarIcon', () => {
  it('defaults to a black outline around a transparent star, 16 points', () => {
    render(<icons.StarIcon />);
    expect(svg()).toMatchObject({ width: 16, viewBox: '0 0 256 256' });
    // The order matters: the inner star comes first and the outline second, so the outline is
    // painted over the star's edge.
    const [inside, outline] = screen.UNSAFE_getAllByType(Path).map((p) => p.props);
    expect(inside.fill).toBe(colors.transparent);
    expect(outline).toMatchObject({ fill: colors.black, stroke: colors.black, strokeWidth: 1.5 });
  });

  it('with a white innerColor shows a white star inside the coloured outline', () => {
    render(<icons.StarIcon innerColor={colors.white} color={colors.red_500} />);
    const [inside, outline] = screen.UNSAFE_getAllByType(Path).map((p) => p.props);
    expect(inside.fill).toBe(colors.white);
    expect(outline).toMatchObject({ fill: colors.red_500, stroke: colors.red_500 });
  });
});

describe('FacebookIcon', () => {
  // The colour prop reaches the circle only; the letter is the single path and stays white even on
  // a black disc.
  it('paints the disc in its colour and the letter always white', () => {
    render(<icons.FacebookIcon />);
    expect(svg()).toMatchObject({ width: 32, viewBox: '0 0 32 32' });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: 14, fill: colors.facebookBlue });
    screen.unmount();
    render(<icons.FacebookIcon color="#000" />);
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe('#000');
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colors.white);
  });
});

describe('EmptyStateIcon', () => {
  it('defaults to 16 points on its 201 x 200 canvas, in its own greys whatever the colour', () => {
    // The red is passed to show that it is ignored: it must appear in no fill, while the five
    // greys must all be present.
    render(<icons.EmptyStateIcon color="#FF0000" />);
    expect(svg()).toMatchObject({ width: 16, height: 16, viewBox: '0 0 201 200' });
    expect(new Set(paints())).toEqual(
      new Set([colors.grey_50, colors.grey_200, colors.grey_400, colors.grey_500, colors.grey_600]),
    );
  });
});
