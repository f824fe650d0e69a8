import { NOTICE_TINT } from '../work/NoticeBox';
import { BUTTON_VARIANTS, buttonColors } from './Button';
import { AVATAR_COLORS, avatarTint } from './CustomerAvatar';
import { chipLook } from './FilterChips';
import { FILE_TILE_ON_ACTION } from './MessageBubble';
import { photoBox } from './Picture';
import { segmentLook } from './ServicePickerSheet';
import { switchLook } from './switchLook';
import { BACKGROUND_TONES, textToneColor } from './Text';
import { AA_MINIMUM, composite, contrastRatio, darkTheme, lightTheme, type Theme, type ThemeColors } from './theme';
import { BADGE_TONES, FILLS, fillColors, toneColors } from './tones';

// Every colour pair the kit draws, in both themes, taken from the same tables the components
// draw with. A translucent colour is measured as it shows over each ground it lies on.
// Disabled controls are left out, as WCAG leaves them out.

/**
 * Not a WCAG figure: the least contrast at which a fill reads as a shape of its own on its
 * ground (a loading placeholder, a button's fill, a badge's pill). Identical colours give 1.
 */
const SEEN = 1.1;

interface Pair {
  what: string;
  /** The drawn colour. */
  ink: string;
  /** What it is drawn on, top first; the last one is opaque. */
  ground: string[];
  minimum: number;
}

const grounds = (colors: ThemeColors) => ({
  screen: colors.background.primary,
  card: colors.background.surface,
  raised: colors.background.elevated,
});

function drawnPairs({ name, colors }: Theme): Pair[] {
  const theme = name === 'light' ? lightTheme : darkTheme;
  const { screen, card, raised } = grounds(colors);
  const backgrounds = { screen, card, raised };
  const pairs: Pair[] = [];
  const add = (what: string, ink: string, ground: string[], minimum: number) => pairs.push({ what, ink, ground, minimum });

  for (const tone of BACKGROUND_TONES) {
    for (const [where, ground] of Object.entries(backgrounds)) {
      add(`${tone} text on the ${where}`, textToneColor(theme, tone), [ground], AA_MINIMUM.text);
    }
  }
  for (const tone of BADGE_TONES) {
    const { ink, tint } = toneColors(colors, tone);
    for (const [where, ground] of Object.entries({ screen, card })) {
      add(`${tone} text on its tint on the ${where}`, ink, [tint, ground], AA_MINIMUM.text);
    }
  }
  // The coloured tints stand out by their hue; the grey one has only its lightness.
  for (const [where, ground] of Object.entries({ screen, card })) {
    add(`the neutral badge's pill on the ${where}`, colors.status.neutralBg, [ground], SEEN);
  }
  // The catalogue sheet's package pill, on the sheet's raised panel.
  add('info text on its tint on the raised panel', colors.status.info, [colors.status.infoBg, raised], AA_MINIMUM.text);
  for (const tone of ['success', 'warning', 'error'] as const) {
    const tint = colors.status[tone] + NOTICE_TINT;
    add(`${tone} text in a notice box`, colors.status[tone], [tint, card], AA_MINIMUM.text);
    add(`primary text in a ${tone} notice box`, colors.text.primary, [tint, card], AA_MINIMUM.text);
  }
  for (const fill of FILLS) {
    const { ink, tint } = fillColors(colors, fill);
    add(`on-action text on the ${fill} fill`, ink, [tint], AA_MINIMUM.text);
  }
  for (const variant of BUTTON_VARIANTS) {
    const { fill, ink } = buttonColors(theme, variant, false);
    for (const [where, ground] of Object.entries(backgrounds)) {
      const layers = fill === 'transparent' ? [ground] : [fill, ground];
      add(`the ${variant} button's title on the ${where}`, ink, layers, AA_MINIMUM.text);
      if (fill !== 'transparent') add(`the ${variant} button's fill on the ${where}`, fill, [ground], SEEN);
    }
  }
  for (const selected of [true, false]) {
    const { fill, ink } = chipLook(colors, selected);
    for (const [where, ground] of Object.entries({ screen, card })) {
      add(`a ${selected ? 'selected' : 'plain'} chip's label on the ${where}`, ink, [fill.backgroundColor, ground], AA_MINIMUM.text);
      add(`a ${selected ? 'selected' : 'plain'} chip's outline on the ${where}`, fill.borderColor, [ground], AA_MINIMUM.graphic);
    }
  }
  for (const [where, ground] of Object.entries(backgrounds)) {
    add(`a control's outline on the ${where}`, colors.border.default, [ground], AA_MINIMUM.graphic);
    add(`the focus outline on the ${where}`, colors.border.focus, [ground], AA_MINIMUM.graphic);
    add(`a field's error outline on the ${where}`, colors.status.error, [ground], AA_MINIMUM.graphic);
    add(`a loading placeholder on the ${where}`, colors.background.placeholder, [ground], SEEN);
  }
  for (const [where, ground] of Object.entries({ screen, card })) {
    add(`staff-note text on the ${where}`, colors.internalNote.text, [colors.internalNote.bg, ground], AA_MINIMUM.text);
    add(`the staff-note heading on the ${where}`, colors.internalNote.border, [colors.internalNote.bg, ground], AA_MINIMUM.text);
    for (const color of AVATAR_COLORS) {
      add(`avatar initials of ${color.base} on the ${where}`, color.ink[name], [avatarTint(color), ground], AA_MINIMUM.text);
    }
  }
  add('the online dot on a card', colors.status.success, [card], AA_MINIMUM.graphic);
  add('the file icon on the shop bubble tile', colors.text.onAction, [FILE_TILE_ON_ACTION, colors.action.primary], AA_MINIMUM.graphic);
  add('the file icon on a customer bubble tile', colors.action.primary, [colors.action.secondary], AA_MINIMUM.graphic);
  add('a customer bubble tile on the bubble', colors.action.secondary, [card], SEEN);
  add('the failed-image icon on a customer bubble', colors.text.muted, [colors.action.secondary], AA_MINIMUM.graphic);
  const photo = photoBox(colors);
  add('the failed-image icon on a photo thumbnail', photo.ink, [photo.fill], AA_MINIMUM.graphic);
  // An off switch is as plain to see as an on one: its track against what it lies on, its knob
  // against its track, in both positions.
  const { knob, onTrack, offTrack } = switchLook(colors);
  for (const [position, track] of Object.entries({ on: onTrack, off: offTrack })) {
    add(`the switch's knob on its ${position} track`, knob, [track], AA_MINIMUM.graphic);
    for (const [where, ground] of Object.entries({ screen, card })) {
      add(`the switch's ${position} track on the ${where}`, track, [ground], AA_MINIMUM.graphic);
    }
  }
  // The catalogue sheet's tab segments lie in a groove of the screen colour on the raised panel.
  const selectedSegment = segmentLook(colors, true);
  const plainSegment = segmentLook(colors, false);
  const groove = [colors.background.primary, raised];
  add("the selected segment's fill on the raised panel", selectedSegment.fill, [raised], AA_MINIMUM.graphic);
  add("the selected segment's fill in its groove", selectedSegment.fill, groove, AA_MINIMUM.graphic);
  add("the selected segment's label", selectedSegment.ink, [selectedSegment.fill, ...groove], AA_MINIMUM.text);
  const plainLayers = plainSegment.fill === 'transparent' ? groove : [plainSegment.fill, ...groove];
  add("a plain segment's label in the groove", plainSegment.ink, plainLayers, AA_MINIMUM.text);
  return pairs;
}

describe.each([lightTheme, darkTheme])('the $name theme', (theme) => {
  const pairs = drawnPairs(theme);

  test.each(pairs.map((pair) => [pair.what, pair] as const))('%s', (_what, { ink, ground, minimum }) => {
    const below = composite(ground[0], ...ground.slice(1));
    const ratio = contrastRatio(composite(ink, below), below);
    expect(Math.round(ratio * 100) / 100).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrast arithmetic', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#1D5FEC', '#FFFFFF', 5.38],
  ])('%s on %s is %d:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  test('a tint is measured as it shows over its ground', () => {
    expect(composite('#00000080', '#FFFFFF')).toBe('#7F7F7F');
    expect(composite('rgba(255,255,255,0.2)', '#000000')).toBe('#333333');
    expect(composite('#12345622', 'rgba(0,0,0,0.5)', '#FFFFFF')).toBe(composite('#12345622', '#808080'));
    expect(() => composite('#FFFFFF80')).toThrow('lies on nothing');
  });
});
