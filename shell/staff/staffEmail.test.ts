/*
 * Runs staffEmail over two tables, one of typed texts with the address each must become, one of
 * texts that must give null.
 */
import { staffEmail } from './staffEmail';

describe('staffEmail', () => {
  test.each([
    { input: '  Somying.Jaidee@GMail.com \n', email: 'somying.jaidee@gmail.com' },
    { input: 'a@b.co', email: 'a@b.co' },
    { input: 'staff+shop1@mail.co.th', email: 'staff+shop1@mail.co.th' },
  ])('accepts "$input" as "$email"', ({ input, email }) => {
    expect(staffEmail(input)).toBe(email);
  });

  // Trimming strips only the outer whitespace, so '   ' becomes empty and fails the pattern, while
  // a space inside either part survives and is refused.
  test.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['no at sign', 'somying.gmail.com'],
    ['no dot after the at sign', 'somying@gmail'],
    ['a dot that ends the domain', 'somying@gmail.'],
    ['a dot that starts the domain', 'somying@.com'],
    ['nothing before the at sign', '@gmail.com'],
    ['a second at sign', 'som@ying@gmail.com'],
    ['a space inside', 'som ying@gmail.com'],
    ['a space in the domain', 'somying@gmail .com'],
  ])('refuses %s', (_case, input) => {
    expect(staffEmail(input)).toBeNull();
  });
});
