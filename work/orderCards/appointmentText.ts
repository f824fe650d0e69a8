import { THAI_MONTHS } from '../../ui/vocabulary';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "12 ก.ค. 69 · 09:05 น." in the device's time zone (Buddhist-era year); undefined for no or an unreadable time. */
export function appointmentText(iso: string | undefined): string | undefined {
  if (!iso) return undefined;
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return undefined;
  const year = twoDigits((at.getFullYear() + 543) % 100);
  return `${at.getDate()} ${THAI_MONTHS[at.getMonth()]} ${year} · ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())} น.`;
}
