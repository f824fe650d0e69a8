/*
 * Checks the scenario table for lookup and unique ids, then runs the gate under fake timers for
 * its delay and its result. The chosen scenario lives in a module-level store that the tests
 * share, so each test starts by putting it back.
 */
import { settle } from '../test-support/settle';
import { RepoError } from './errors';
import { SCENARIOS, gate, getScenario, useScenarioStore } from './scenarios';

beforeEach(() => {
  jest.useFakeTimers();
  useScenarioStore.getState().set('busy_inbox');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('scenario table and store', () => {
  test('starts on "busy_inbox", whose chip reads "มีข้อความใหม่ 20 รายการ"', () => {
    expect(getScenario()).toBe('busy_inbox');
    expect(SCENARIOS.find((s) => s.id === getScenario())?.label).toBe('มีข้อความใหม่ 20 รายการ');
  });

  test('names every scenario once', () => {
    const ids = SCENARIOS.map((s) => s.id);
    // A set drops repeats, so one duplicated id makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('gate', () => {
  test.each([
    ['busy_inbox', 350, null],
    ['slow_network', 2500, null],
    ['offline', 350, { code: 'offline', message: 'ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาตรวจสอบแล้วลองอีกครั้ง' }],
    ['api_error', 350, { code: 'network', message: 'ยังโหลดข้อมูลไม่ได้ กรุณาลองอีกครั้ง' }],
    ['permission_denied', 350, null],
  ])('under %s ends after %i ms with %p', async (scenario, ms, failure) => {
    useScenarioStore.getState().set(scenario);
    const outcome = await settle(gate());
    expect(outcome.ms).toBeGreaterThanOrEqual(ms);
    // The 50 ms margin pins the delay: slow_network must end from 2500 up to, but not including,
    // 2550 ms.
    expect(outcome.ms).toBeLessThan(ms + 50);
    if (failure) {
      expect(outcome).toMatchObject({ ok: false, error: expect.any(RepoError) });
      expect(outcome).toMatchObject({ error: failure });
    } else {
      expect(outcome.ok).toBe(true);
    }
  });

  test('keeps the scenario it started with when the scenario changes during the wait', async () => {
    useScenarioStore.getState().set('offline');
    // Calling gate() runs it up to its first await, so it has read "offline" before the next line
    // changes the store.
    const pending = settle(gate());
    useScenarioStore.getState().set('slow_network');
    const outcome = await pending;
    // The 400 ms limit separates the normal 350 ms wait from the slow 2500 ms one.
    expect(outcome.ms).toBeLessThan(400);
    expect(outcome).toMatchObject({ ok: false, error: { code: 'offline' } });
  });
});
