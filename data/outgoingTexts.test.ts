/*
 * Exercises the store of unsent texts through its exported functions and the hook that lists
 * failed ones. An attempt is started, then failed, and the rendered hook shows what the chat would
 * display. The store is module-wide and outlives each test, so the setup empties it by changing
 * the signed-in member. Store changes made while a hook is mounted run inside act, so it has
 * re-rendered before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  holdFailedText,
  newTextAttempt,
  startSendingText,
  useFailedTexts,
  type TextAttempt,
} from './outgoingTexts';
import { useAuthStore, type Session } from './session';
import { sessionWith } from '../test-support/sessions';

const CHAT = 'conv-1';
/**
 * Only the user id varies, because that is all the store compares when the session changes.
 */
const member = (id: string): Session => {
  const session = sessionWith(['conv.reply']);
  return { ...session, user: { ...session.user, id } };
};

function shownTexts() {
  return renderHook(() => useFailedTexts(CHAT).map((t) => t.text));
}

const fail = (attempt: TextAttempt) => act(() => holdFailedText(CHAT, attempt.clientMessageId));

// Each test starts with a member freshly signed in, so with no texts.
beforeEach(() => {
  act(() => {
    // Signing in u-a over u-a is no change of member, so without this the previous test's texts
    // would remain.
    useAuthStore.getState().clear();
    useAuthStore.getState().setSession(member('u-a'));
  });
});

test('failed texts show in the order they were first sent, whatever order their failures come in and however often they fail', () => {
  const [a, b, c] = ['ก', 'ข', 'ค'].map((text) => newTextAttempt(text));
  const shown = shownTexts();
  act(() => [a, b, c].forEach((attempt) => startSendingText(CHAT, attempt)));
  expect(shown.result.current).toEqual([]);
  fail(c);
  fail(a);
  // c is still listed, so it is patched in place rather than appended, and keeps third position.
  act(() => void startSendingText(CHAT, c));
  fail(c);
  fail(b);
  expect(shown.result.current).toEqual(['ก', 'ข', 'ค']);
});

test('an attempt on its way is not started twice', () => {
  const attempt = newTextAttempt('ได้ครับ');
  expect(startSendingText(CHAT, attempt)).toBe(true);
  expect(startSendingText(CHAT, attempt)).toBe(false);
  fail(attempt);
  expect(startSendingText(CHAT, attempt)).toBe(true);
});

test('the same text written twice is two attempts under two ids', () => {
  expect(newTextAttempt('ครับ').clientMessageId).not.toBe(newTextAttempt('ครับ').clientMessageId);
});

test.each([
  { change: 'signing out', next: () => useAuthStore.getState().clear() },
  { change: 'another member signing in', next: () => useAuthStore.getState().setSession(member('u-b')) },
])('$change forgets every text, and a failure that comes after holds nothing', ({ next }) => {
  const [held, onItsWay] = [newTextAttempt('ที่อยู่'), newTextAttempt('เบอร์โทร')];
  const shown = shownTexts();
  act(() => [held, onItsWay].forEach((attempt) => startSendingText(CHAT, attempt)));
  fail(held);
  expect(shown.result.current).toEqual(['ที่อยู่']);
  act(next);
  // The entry is already gone, so holdFailedText finds nothing to patch and adds nothing.
  fail(onItsWay);
  expect(shown.result.current).toEqual([]);
});

test('the same member\'s session renewed keeps the texts', () => {
  const attempt = newTextAttempt('ที่อยู่');
  const shown = shownTexts();
  act(() => void startSendingText(CHAT, attempt));
  fail(attempt);
  act(() => useAuthStore.getState().setSession(member('u-a')));
  expect(shown.result.current).toEqual(['ที่อยู่']);
});
