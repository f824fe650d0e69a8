import { relocationStatusLabel } from './status';

// The known statuses are checked on the screen; a status the server adds later must still show.
test.each(['ON_HOLD', 'toString', ''])('the unknown status "%s" is shown as received, in grey', (status) => {
  expect(relocationStatusLabel(status)).toEqual({ label: status, tone: 'neutral' });
});
