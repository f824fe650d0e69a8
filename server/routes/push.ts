import { fields, requiredText } from '../body';
import { nowIso, type Marketplace } from '../marketplace';
import { fail, noContent, type RouteTable } from '../router';

const PLATFORMS = ['ANDROID', 'IOS'];

// Devices that receive the user's push notifications. A device token belongs to one user at a
// time: subscribing it again moves it to whoever subscribes.
export function registerPushRoutes(table: RouteTable, market: Marketplace): void {
  const state = market.state;

  table.add('POST', '/push/subscribe', ({ userId, body }) => {
    const b = fields(body);
    const platform = requiredText(b.platform, 'platform is required');
    if (!PLATFORMS.includes(platform)) throw fail(400, 'platform ต้องเป็น ANDROID หรือ IOS');
    const endpoint = requiredText(b.endpoint, 'endpoint is required');
    const s = state();
    s.pushSubscriptions = s.pushSubscriptions.filter((p) => p.endpoint !== endpoint);
    s.pushSubscriptions.push({ userId, platform, endpoint, createdAt: nowIso() });
    return noContent();
  });

  table.add('POST', '/push/unsubscribe', ({ userId, body }) => {
    const endpoint = requiredText(fields(body).endpoint, 'endpoint is required');
    const s = state();
    s.pushSubscriptions = s.pushSubscriptions.filter((p) => !(p.endpoint === endpoint && p.userId === userId));
    return noContent();
  });
}
