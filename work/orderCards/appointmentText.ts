import { clockTime, THAI_MONTHS } from '../../ui/vocabulary';

/** "12 ก.ค. 69 · 09:05 น." in the device's time zone (Buddhist-era year); undefined for no or an unreadable time. */
export function appointmentText(iso: string | undefined): string | undefined {
  if (!iso) return undefined;
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return undefined;
  const year = String((at.getFullYear() + 543) % 100).padStart(2, '0');
  return `${at.getDate()} ${THAI_MONTHS[at.getMonth()]} ${year} · ${clockTime(iso)} น.`;
}
