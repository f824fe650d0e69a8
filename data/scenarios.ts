/*
 * Holds the table of demo scenarios, the store with the chosen id, and a gate that turns that id
 * into a delay and possibly an error. Components read the id through the hook and re-render on
 * change; other code, the gate included, takes a snapshot from the same store.
 */
import { create } from 'zustand';

import { RepoError } from './errors';

export type ScenarioGroup = 'inbox' | 'quote' | 'order' | 'operations' | 'system' | 'features';

export interface Scenario {
  /**
   * A plain string, so the compiler does not check ids against the table. The gate treats an id it
   * does not name as a normal one: 350 ms, then success.
   */
  id: string;
  label: string;
  group: ScenarioGroup;
}

/**
 * The gate compares against the literal ids "slow_network", "offline" and "api_error", so renaming
 * one here alone would silently turn off its effect.
 */
export const SCENARIOS: readonly Scenario[] = [
  { id: 'empty_inbox', label: 'ร้านยังไม่มีข้อความ', group: 'inbox' },
  { id: 'busy_inbox', label: 'มีข้อความใหม่ 20 รายการ', group: 'inbox' },
  { id: 'conversation', label: 'Conversation ปกติ', group: 'inbox' },
  { id: 'conversation_images', label: 'Conversation พร้อมรูป', group: 'inbox' },
  { id: 'conversation_internal_note', label: 'Conversation + Internal Note', group: 'inbox' },
  { id: 'draft_quote', label: 'Draft Quote', group: 'quote' },
  { id: 'sent_quote', label: 'Sent Quote', group: 'quote' },
  { id: 'expired_quote', label: 'Quote หมดอายุ', group: 'quote' },
  { id: 'awaiting_payment', label: 'รอชำระเงิน', group: 'quote' },
  { id: 'payment_confirmed', label: 'Payment confirmed', group: 'order' },
  { id: 'active_order', label: 'Active order', group: 'order' },
  { id: 'multi_status_orders', label: 'Order หลายสถานะ', group: 'order' },
  { id: 'overdue_order', label: 'Order เลยกำหนด', group: 'order' },
  { id: 'damaged_item', label: 'พบผ้าเสียหาย', group: 'order' },
  { id: 'empty_operations', label: 'ไม่มีงานร้าน', group: 'operations' },
  { id: 'busy_operations', label: 'งานร้านจำนวนมาก', group: 'operations' },
  { id: 'offline', label: 'Offline', group: 'system' },
  { id: 'slow_network', label: 'Slow network', group: 'system' },
  { id: 'api_error', label: 'API error', group: 'system' },
  { id: 'permission_denied', label: 'Permission denied', group: 'system' },
  { id: 'packages_disabled', label: 'Package feature disabled', group: 'features' },
  { id: 'driver_disabled', label: 'Driver assignment disabled', group: 'features' },
];

const INITIAL_SCENARIO_ID = 'busy_inbox';

interface ScenarioState {
  id: string;
  set: (id: string) => void;
}

export const useScenarioStore = create<ScenarioState>((set) => ({
  id: INITIAL_SCENARIO_ID,
  // Zustand merges this object into the state, so the setter survives the update.
  set: (id) => set({ id }),
}));

/** The current scenario id, for code outside components. */
export function getScenario(): string {
  return useScenarioStore.getState().id;
}

const GATE_DELAY_MS = 350;
const SLOW_GATE_DELAY_MS = 2500;

/** The demo back end's simulated network: a delay, and the failures of the system scenarios. */
export async function gate(): Promise<void> {
  // Read before the wait, so a change of scenario during the delay affects later calls and not
  // this one.
  const scenario = getScenario();
  // Failures come after the wait too: "offline" rejects at 350 ms, not at once. "slow_network"
  // only waits longer, then passes both checks and resolves.
  await new Promise<void>((resolve) => setTimeout(resolve, scenario === 'slow_network' ? SLOW_GATE_DELAY_MS : GATE_DELAY_MS));
  if (scenario === 'offline') {
    throw new RepoError('ยังเชื่อมต่ออินเทอร์เน็ตไม่ได้ กรุณาตรวจสอบแล้วลองอีกครั้ง', 'offline');
  }
  if (scenario === 'api_error') {
    throw new RepoError('ยังโหลดข้อมูลไม่ได้ กรุณาลองอีกครั้ง', 'network');
  }
}

/** The current scenario id, for hooks; every query key but the staff list's carries it. */
export function useScenarioId(): string {
  return useScenarioStore((state) => state.id);
}
