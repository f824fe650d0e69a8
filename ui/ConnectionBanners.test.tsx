/*
 * Checks when the connection banners appear and disappear. The RealtimeBanner tests write a status
 * to the shared store, move a fake clock by hand and then look the banner up by role and
 * accessible name. The store outlives each test, so its status is put back to 'connected' before
 * the next one renders.
 */
import { act, screen } from '@testing-library/react-native';

import { realtime, type SocketStatus } from '../data/realtime/shared';
import { renderWithProviders } from '../test-support/render';
import { OfflineBanner, RealtimeBanner } from './ConnectionBanners';

/**
 * Read through a getter on each access to isApiMode, so a test can switch modes after the modules
 * have loaded. Jest lifts jest.mock above the imports and lets its factory use outer variables
 * whose names start with "mock".
 */
const mockConfig = { isApiMode: true };
jest.mock('../data/config', () =>
  Object.defineProperty({ ...jest.requireActual('../data/config') }, 'isApiMode', { get: () => mockConfig.isApiMode }),
);

const BANNER = 'การเชื่อมต่อหลุด กำลังเชื่อมต่อใหม่';
const setStatus = (status: SocketStatus) => act(() => realtime.connStore.getState().set(status));
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = () => screen.queryByRole('alert', { name: BANNER });

describe('RealtimeBanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockConfig.isApiMode = true;
    realtime.connStore.getState().set('connected');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('shows 2500 ms after the last change of status, counted again on every change', () => {
    renderWithProviders(<RealtimeBanner />);
    setStatus('connecting');
    wait(2000);
    setStatus('disconnected');
    // The second change came at 2000 and restarted the count, so the banner is due at 4500; this
    // stops at 4499.
    wait(2499);
    expect(banner()).not.toBeOnTheScreen();
    wait(1);
    expect(banner()).toBeOnTheScreen();
    expect(screen.getByText('การเชื่อมต่อหลุด · กำลังเชื่อมต่อใหม่…')).toBeOnTheScreen();
  });

  test('a drop shorter than 2500 ms never shows it', () => {
    renderWithProviders(<RealtimeBanner />);
    setStatus('disconnected');
    wait(2000);
    setStatus('connected');
    wait(10_000);
    expect(banner()).not.toBeOnTheScreen();
  });

  test('once shown it stays through reconnect attempts and hides as soon as the channel is connected', () => {
    renderWithProviders(<RealtimeBanner />);
    setStatus('disconnected');
    wait(2500);
    setStatus('connecting');
    wait(100);
    expect(banner()).toBeOnTheScreen();
    setStatus('connected');
    // Hiding also goes through a timer, one of 0 ms, so the clock must be run even though no time
    // passes.
    wait(0);
    expect(banner()).not.toBeOnTheScreen();
  });

  test('a screen opened while the channel is down shows it 2500 ms after opening', () => {
    realtime.connStore.getState().set('disconnected');
    renderWithProviders(<RealtimeBanner />);
    wait(2499);
    expect(banner()).not.toBeOnTheScreen();
    wait(1);
    expect(banner()).toBeOnTheScreen();
  });

  test('leaves no timer behind when its screen closes', () => {
    const view = renderWithProviders(<RealtimeBanner />);
    setStatus('disconnected');
    view.unmount();
    // The unmount comes before the 2500 ms are up, so the effect's cleanup has to clear a timer
    // that is still pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('never shows with the demo back end', () => {
    mockConfig.isApiMode = false;
    renderWithProviders(<RealtimeBanner />);
    setStatus('disconnected');
    wait(10_000);
    expect(banner()).not.toBeOnTheScreen();
  });
});

describe('OfflineBanner', () => {
  test('takes no space while not visible and is an alert when it is', () => {
    const view = renderWithProviders(<OfflineBanner visible={false} />);
    // The banner renders null, so the host element that remains has no children.
    expect(view.toJSON()).toMatchObject({ children: null });
    view.rerender(<OfflineBanner visible />);
    expect(screen.getByRole('alert', { name: 'กำลังออฟไลน์' })).toHaveTextContent('กำลังออฟไลน์ · ข้อมูลอาจไม่อัปเดต');
  });
});
