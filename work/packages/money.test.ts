/*
 * Checks which note goes under the money row, feeding the commission through the real shopSharePct
 * so that the conversion and the wording are tested together.
 */
import { NO_FORECAST_NOTE, shopSharePct } from '../../ui/packageRules';
import { moneyNoteText } from './money';

describe('the note under a package money row', () => {
  // A commission of 1250 bps is 12.5%, which leaves the shop 87.5%. Commissions outside 0 to 10000
  // give no note.
  test.each([
    { knownAmount: false, bps: 1500, note: NO_FORECAST_NOTE },
    { knownAmount: false, bps: null, note: NO_FORECAST_NOTE },
    { knownAmount: true, bps: 1500, note: 'ร้านได้ 85% ของค่าบริการ' },
    { knownAmount: true, bps: 1250, note: 'ร้านได้ 87.5% ของค่าบริการ' },
    { knownAmount: true, bps: 0, note: 'ร้านได้ 100% ของค่าบริการ' },
    { knownAmount: true, bps: 10000, note: 'ร้านได้ 0% ของค่าบริการ' },
    { knownAmount: true, bps: null, note: null },
    { knownAmount: true, bps: -1, note: null },
    { knownAmount: true, bps: 10001, note: null },
  ])('known amount $knownAmount, commission $bps bps: $note', ({ knownAmount, bps, note }) => {
    expect(moneyNoteText(knownAmount, shopSharePct(bps))).toBe(note);
  });
});
