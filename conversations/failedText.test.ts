/*
 * Plays failed sends into `withFailedText` one after another and compares the draft left at the
 * end. The composer from each step feeds the next, so a row also covers what `returned` remembers
 * between failures. The send number carries the order of writing, while a row's position gives the
 * order in which failures arrive.
 */
import { EMPTY_COMPOSER, withFailedText, type ComposerText, type SentText } from './failedText';

const sent = (send: number, text: string): SentText => ({ send, text });

/** Runs the failures in turn, with what was typed before each one arrives. */
function after(steps: { typed?: (draft: string) => string; failed: SentText }[]): string {
  let composer: ComposerText = EMPTY_COMPOSER;
  for (const { typed, failed } of steps) {
    // Typing replaces only the draft; `returned` stays, so `withFailedText` must tell from the
    // draft whether its returned texts still lead it. With "C" returned and "C\nX" typed, the head
    // "C" matches and only "X" counts as typed, so send 1 sorts in front: "A\nC\nX".
    if (typed) composer = { ...composer, draft: typed(composer.draft) };
    composer = withFailedText(composer, failed);
  }
  return composer.draft;
}

test.each<[string, Parameters<typeof after>[0], string]>([
  ['nothing typed meanwhile: the text alone', [{ failed: sent(1, 'A') }], 'A'],
  ['typed after the send: the failed text first, then the typing', [{ typed: () => 'X', failed: sent(1, 'A') }], 'A\nX'],
  ['blanks typed meanwhile count for nothing', [{ typed: () => '  ', failed: sent(1, 'A') }], 'A'],
  ['two sends failing in order', [{ failed: sent(1, 'A') }, { failed: sent(2, 'B') }], 'A\nB'],
  ['two sends failing the other way round', [{ failed: sent(2, 'B') }, { failed: sent(1, 'A') }], 'A\nB'],
  [
    'three sends failing out of order, with typing kept last',
    [{ failed: sent(3, 'C') }, { typed: (d) => `${d}\nX`, failed: sent(1, 'A') }, { failed: sent(2, 'B') }],
    'A\nB\nC\nX',
  ],
  [
    'typing after a text came back stays after both failed texts',
    [{ failed: sent(1, 'A') }, { typed: (d) => `${d}\nX`, failed: sent(2, 'B') }],
    'A\nB\nX',
  ],
  [
    'a returned text the user changed counts as typed: the next one goes in front',
    [{ failed: sent(1, 'A') }, { typed: () => 'A แก้แล้ว', failed: sent(2, 'B') }],
    'B\nA แก้แล้ว',
  ],
  ['a composer emptied after a text came back takes the next one alone', [{ failed: sent(1, 'A') }, { typed: () => '', failed: sent(2, 'B') }], 'B'],
])('%s', (_, steps, draft) => {
  expect(after(steps)).toBe(draft);
});
