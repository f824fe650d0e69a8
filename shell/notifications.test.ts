import type { NotificationTarget } from '../data/records';
import { notificationIcon } from './notifications';

describe('notificationIcon', () => {
  const targets: Record<string, NotificationTarget | undefined> = {
    conversation: { type: 'conversation', id: 'conv-1' },
    order: { type: 'order', id: 'job-1' },
    none: undefined,
  };

  test.each([
    { title: 'ข้อความใหม่จาก มาลี', target: 'conversation', icon: 'chatbubble-outline' },
    { title: 'ลูกค้าชำระเงินแล้ว คนขับกำลังไป', target: 'conversation', icon: 'chatbubble-outline' },
    { title: 'ลูกค้าชำระเงินแล้ว คนขับกำลังไป', target: 'order', icon: 'card-outline' },
    { title: 'รอชำระเงิน', target: 'none', icon: 'card-outline' },
    { title: 'คนขับรับผ้าแล้ว', target: 'order', icon: 'bicycle-outline' },
    { title: 'ผ้าพร้อมส่ง', target: 'order', icon: 'notifications-outline' },
    { title: 'ยอดโอนประจำสัปดาห์', target: 'none', icon: 'notifications-outline' },
  ])('"$title", target $target: $icon', ({ title, target, icon }) => {
    expect(notificationIcon({ title, target: targets[target] })).toBe(icon);
  });
});
