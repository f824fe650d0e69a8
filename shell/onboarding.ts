import { useCallback, useEffect, useRef, useState } from 'react';

import { secureStore } from '../data/platform/secureStore';

/** Set on the device once the tour has ended; any non-empty value counts as seen. */
export const ONBOARDED_KEY = 'sdr.shop.onboarded.v1';

export interface OnboardingStep {
  emoji: string;
  title: string;
  description: string;
}

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  { emoji: '👋', title: 'ยินดีต้อนรับ', description: 'บริหารจัดการงานซัก-อบ-รีดภายในร้านได้จบครบในที่เดียว' },
  {
    emoji: '📥',
    title: 'รับลูกค้า & ออเดอร์',
    description: 'ลูกค้าใหม่จะมีการ์ดให้กด “รับ” · ดูงานทั้งหมดในแท็บ “งานร้าน”',
  },
  {
    emoji: '🚚',
    title: 'การดำเนินงาน',
    description:
      'จัดการงานบริการได้อย่างง่ายดายในไม่กี่ขั้นตอน\n' +
      'ลูกค้าชำระเงิน → นัดรับผ้า → คนขับเข้าไปรับงานตามออเดอร์ → ร้านค้าตรวจสอบและยืนยันรายการรับผ้า → ซักอบรีดตามออเดอร์ → นัดหมายคนขับเข้าไปรับงาน → ส่งคืน',
  },
];

/**
 * The tour's visibility for the signed-in area: hidden at mount, opened at most once per
 * mount when a session is held and this device has never finished the tour. A failed read
 * keeps it hidden; a failed write goes unnoticed (the tour then shows at the next mount).
 */
export function useOnboardingTour(signedIn: boolean): { visible: boolean; finish: () => void } {
  const [visible, setVisible] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    if (!signedIn) return undefined;
    let active = true;
    secureStore
      .getItem(ONBOARDED_KEY)
      .then((seen) => {
        if (!active || opened.current || seen) return;
        opened.current = true;
        setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [signedIn]);

  const finish = useCallback(() => {
    setVisible(false);
    secureStore.setItem(ONBOARDED_KEY, '1').catch(() => undefined);
  }, []);

  return { visible, finish };
}
