/*
 * Exercises the More tab as a development build on the demo back end shows it, where a press
 * changes the demo data and the screens must follow. openMore signs in through the demo
 * repositories and waits for the card; the tests then press chips or the approval button and check
 * both the screen and the query cache. The cache keys carry the scenario id, so a change of
 * scenario reads a different entry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryKeys } from '../data/keys';
import { repositories } from '../data/repositories';
import { SCENARIOS, useScenarioStore } from '../data/scenarios';
import { useAuthStore } from '../data/session';
import { queryClient } from '../shell/queryClient';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';

// A development build on the demo back end: the data mode stays "mock", only IS_DEV is on.
jest.mock('../data/config', () => ({ ...jest.requireActual('../data/config'), IS_DEV: true }));

freshAppEachTest();
tourSeenEachTest();

const APPROVE = 'จำลองว่าแอดมินอนุมัติคำขอย้ายที่อยู่';
const BANNER = 'อนุมัติให้ย้ายที่อยู่แล้ว แตะเพื่อกรอกที่อยู่ใหม่';
const LABELS = SCENARIOS.map((scenario) => scenario.label);

const inboxTab = () => screen.getByRole('button', { name: /^กล่องข้อความ, tab/ });
const chip = (label: string) => screen.getByRole('tab', { name: label });

/**
 * Waiting for the heading lets the tests query the card synchronously afterwards.
 */
async function openMore() {
  useAuthStore.getState().setSession(await repositories.auth.signInWithGoogle('demo'));
  await openApp('/more');
  await screen.findByText('DEVELOPMENT', {}, SERVER_WAIT);
}

// Puts back the starting scenario and leaves no relocation request, which the approval test needs
// for its first press.
beforeEach(async () => {
  useScenarioStore.getState().set('busy_inbox');
  await repositories.relocation.cancel();
});

test('shows the demo data mode, the approval button and one chip per scenario in table order, the current one chosen', async () => {
  await openMore();
  expect(screen.getByLabelText('สถานะ: MOCK')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: APPROVE })).toBeOnTheScreen();
  expect(screen.getByText('Scenario')).toBeOnTheScreen();
  // The query may return other tabs too, so the filter keeps the scenario labels in screen order;
  // a missing, doubled or misplaced chip breaks the equality.
  const chips = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
  expect(chips.filter((label) => LABELS.includes(label))).toEqual(LABELS);
  expect(chip('มีข้อความใหม่ 20 รายการ')).toBeSelected();
});

test('a scenario chip makes its scenario current, and the screens fetch their data for it', async () => {
  await openMore();
  // The badge has to be there first, or its absence after the next press would prove nothing.
  await waitFor(() => expect(within(inboxTab()).getByText('5')).toBeOnTheScreen(), SERVER_WAIT);

  fireEvent.press(chip('ร้านยังไม่มีข้อความ'));
  expect(useScenarioStore.getState().id).toBe('empty_inbox');
  expect(chip('ร้านยังไม่มีข้อความ')).toBeSelected();
  expect(chip('มีข้อความใหม่ 20 รายการ')).not.toBeSelected();
  // An empty array is a finished answer for the new scenario, whereas undefined would mean that
  // nothing has loaded yet.
  await waitFor(() => expect(queryClient.getQueryData(queryKeys.conversations('empty_inbox', { status: 'all' }))).toEqual([]), SERVER_WAIT);
  expect(within(inboxTab()).queryByText(/^\d+$/)).not.toBeOnTheScreen();
  await waitFor(() => expect(queryClient.getQueryData(queryKeys.claims('empty_inbox'))).toEqual([]), SERVER_WAIT);

  fireEvent.press(chip('Conversation ปกติ'));
  await waitFor(() => expect(within(inboxTab()).getByText('2')).toBeOnTheScreen(), SERVER_WAIT);

  fireEvent.press(chip('มีข้อความใหม่ 20 รายการ'));
  await waitFor(() => expect(within(inboxTab()).getByText('5')).toBeOnTheScreen(), SERVER_WAIT);
});

test('the approval button approves a pending request and reloads it, so the banner appears; without one nothing changes', async () => {
  await openMore();
  await waitFor(() => expect(queryClient.getQueryState(queryKeys.relocation('busy_inbox'))?.status).toBe('success'), SERVER_WAIT);

  fireEvent.press(screen.getByRole('button', { name: APPROVE }));
  await waitFor(() => expect(screen.getByRole('button', { name: APPROVE })).not.toBeDisabled(), SERVER_WAIT);
  // Null is the loaded answer for no request; the press must leave it so.
  expect(queryClient.getQueryData(queryKeys.relocation('busy_inbox'))).toBeNull();
  expect(screen.queryByRole('button', { name: BANNER })).not.toBeOnTheScreen();

  // Goes straight to the repository, so the cache still holds null and the banner depends on the
  // reload after the press.
  await repositories.relocation.request('ย้ายไปตึกใหม่');
  fireEvent.press(screen.getByRole('button', { name: APPROVE }));
  await screen.findByRole('button', { name: BANNER }, SERVER_WAIT);
  expect(queryClient.getQueryData(queryKeys.relocation('busy_inbox'))).toMatchObject({ status: 'APPROVED', reason: 'ย้ายไปตึกใหม่' });
});
