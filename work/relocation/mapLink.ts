// Reads the shop's coordinates out of what the owner pastes: a link copied from the map
// service, or a "lat, lng" pair. Only decimal numbers count ("13, 100" is no point), so a
// house number or a zoom level is never taken for a coordinate.

export interface MapPoint {
  lat: number;
  lng: number;
}

const NUMBER = String.raw`(-?\d+\.\d+)`;

/** Where a point can hide in the text, in the order they are tried. */
const POINT_PATTERNS: readonly RegExp[] = [
  // The place pin inside a full map link.
  new RegExp(`!3d${NUMBER}!4d${NUMBER}`),
  // A query parameter q or ll.
  new RegExp(`[?&]q=${NUMBER},\\s*${NUMBER}`),
  new RegExp(`[?&]ll=${NUMBER},\\s*${NUMBER}`),
  // The map view's centre in a full map link.
  new RegExp(`@${NUMBER},${NUMBER}`),
  // A typed or copied pair, and nothing else.
  new RegExp(`^\\s*${NUMBER}\\s*,\\s*${NUMBER}\\s*$`),
];

const ANY_PAIR = new RegExp(`${NUMBER}\\s*,\\s*${NUMBER}`);

/** The map app's short links and the service's shortened map links carry no coordinates. */
export const SHORT_LINK_RE = /maps\.app\.goo\.gl|goo\.gl\/maps/i;

/** The first point that the text holds, in any of the forms the map service gives; else null. */
export function parseMapLink(text: string): MapPoint | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  for (const pattern of POINT_PATTERNS) {
    const match = pattern.exec(trimmed);
    if (!match) continue;
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    if (Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return { lat, lng };
  }
  return null;
}

/** Whether the point lies in the box around Thailand, its edges included. */
export function inThailand({ lat, lng }: MapPoint): boolean {
  return lat >= 5.5 && lat <= 20.5 && lng >= 97 && lng <= 106;
}

/** The pair the text holds, turned round, when only that order lands in Thailand; else null. */
export function swappedPoint(text: string): MapPoint | null {
  const match = ANY_PAIR.exec(text.trim());
  if (!match) return null;
  const first = Number(match[1]);
  const second = Number(match[2]);
  if (inThailand({ lat: first, lng: second })) return null;
  const swapped = { lat: second, lng: first };
  return inThailand(swapped) ? swapped : null;
}

/**
 * Why no point can be read from the text, as advice to the owner; null for an empty text
 * and for a text that gives a point (one outside Thailand is the field's own error).
 */
export function mapLinkProblem(text: string): string | null {
  if (text.trim() === '') return null;
  if (parseMapLink(text)) return null;
  const swapped = swappedPoint(text);
  if (swapped) return `ดูเหมือนวางสลับกัน — ลองสลับเป็น ${swapped.lat}, ${swapped.lng}`;
  if (SHORT_LINK_RE.test(text)) {
    return 'ลิงก์ย่อแบบนี้ยังไม่มีพิกัดอยู่ในตัว — เปิดลิงก์ในเบราว์เซอร์ก่อน แล้วค่อยคัดลอกลิงก์เต็มจากช่องที่อยู่มาวาง';
  }
  return 'อ่านพิกัดจากข้อความนี้ไม่ได้ — เปิด Google Maps กดค้างที่ตำแหน่งร้าน แล้วคัดลอกพิกัด (เช่น 13.7150, 100.4750) มาวาง';
}

/** The point as the read-back shows it: six decimals each. */
export function pointText({ lat, lng }: MapPoint): string {
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
}
