/*
 * Checks the initials and the colour worked out from a name, then how the rendered avatar uses
 * both.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-support/render';
import { avatarColor, avatarInitials, CustomerAvatar } from './CustomerAvatar';
import { palette } from './theme';

describe('avatarInitials', () => {
  test.each([
    ['คุณ', '?'],
    ['', '?'],
    ['   ', '?'],
    ['คุณสมชาย ใจดี', 'สใ'],
    ['คุณ  มาลี', 'ม'],
    [' คุณมาลี', 'ค'],
    ['john smith', 'JS'],
    ['นิรันดร์', 'น'],
    ['Anan  Wong  Dee', 'AW'],
  ])('%p gives %p', (name, initials) => {
    // The honorific is dropped only at the very start: " คุณมาลี" begins with a space, so it keeps
    // "ค". A name with nothing left after that and trimming gives "?".
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('avatarColor', () => {
  test('follows the length of the whole name, honorific included', () => {
    // The length modulo the five colours is the index: the empty name gives 0, "มาลี" has 4 code
    // units and gives 4, and "คุณมาลี" has 7 and gives 2.
    expect(avatarColor('').base).toBe(palette.sdr[500]);
    expect(avatarColor('มาลี').base).toBe(palette.sun[600]);
    expect(avatarColor('คุณมาลี').base).toBe(palette.mint[500]);
    // Lengths that differ by five share a colour.
    expect(avatarColor('สมชาย')).toBe(avatarColor('สมชาย ใจดี'));
  });
});

test('the avatar tints its colour for the circle, shows the initials in it in a readable step of the hue, and is hidden from accessibility', () => {
  renderWithProviders(<CustomerAvatar name="คุณมาลี" size={56} />);
  const initials = screen.getByText('ม', { includeHiddenElements: true });
  expect(initials).toHaveStyle({ color: palette.mint[700] });
  // Climbs from the text to the nearest host View, the element that carries the circle's style.
  let circle = initials.parent;
  while (circle && String(circle.type) !== 'View') circle = circle.parent;
  expect(circle).toHaveStyle({ width: 56, height: 56, borderRadius: 28, backgroundColor: `${palette.mint[500]}22` });
  // Without includeHiddenElements the query passes over the initials, which shows that they are
  // hidden.
  expect(screen.queryByText('ม')).not.toBeOnTheScreen();
});
