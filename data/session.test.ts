/*
 * Pins how a server profile becomes the app's session: capabilities decide the role, and missing
 * names, shop details and phones get fallbacks. The phone helpers are tested on their own below,
 * and the masking shows up again inside the session.
 */
import { normalizePhone, maskPhone } from './phone';
import { ALL_CAPABILITIES, toSession, type ApiMe } from './session';

/**
 * The overrides are spread last, so a case states only the members it is about.
 */
const me = (over: Partial<ApiMe>): ApiMe => ({ id: 'u-1', capabilities: [], ...over });

describe('toSession', () => {
  test('"*" expands to all 19 capabilities in their fixed order and makes an owner', () => {
    // "conv.read" is also part of the full list, so the exact comparison shows that naming it
    // beside "*" adds no second entry.
    const { user } = toSession(me({ capabilities: ['conv.read', '*'] }), 'at');
    expect(user.capabilities).toEqual([...ALL_CAPABILITIES]);
    expect(user.capabilities).toHaveLength(19);
    expect(user.staffRole).toBe('OWNER');
  });

  // The strongest capability decides: "user.manage" gives OWNER even beside "order.cancel", which
  // alone gives SUPERVISOR.
  test.each([
    [['order.cancel', 'user.manage'], 'OWNER'],
    [['order.cancel'], 'SUPERVISOR'],
    [['conv.read'], 'OPERATOR'],
    [[], 'OPERATOR'],
  ])('capabilities %j give the role %s', (capabilities, role) => {
    expect(toSession(me({ capabilities }), 'at').user.staffRole).toBe(role);
  });

  test('keeps unknown capability strings in the server order', () => {
    expect(toSession(me({ capabilities: ['x.future', 'conv.read'] }), 'at').user.capabilities).toEqual(['x.future', 'conv.read']);
  });

  // An empty display name is kept, and only an absent one falls back to the phone. An empty phone
  // does not count as a name, so the last case ends at the fixed word.
  test.each([
    [{ profile: { displayName: 'คุณเอ' }, phone: '0812345678' }, 'คุณเอ'],
    [{ profile: { displayName: '' }, phone: '0812345678' }, ''],
    [{ profile: {}, phone: '0812345678' }, '0812345678'],
    [{}, 'พนักงาน'],
    [{ profile: {}, phone: '' }, 'พนักงาน'],
  ])('names %j as %j', (over, name) => {
    expect(toSession(me(over), 'at').user.name).toBe(name);
  });

  test('shop name and address fall back to "Sudora" and null; the token and phone mask are kept', () => {
    expect(toSession(me({ phone: '+66 81 234 5678' }), 'token-1')).toEqual({
      accessToken: 'token-1',
      user: {
        id: 'u-1',
        name: '+66 81 234 5678',
        phoneMasked: '08x-xxx-5678',
        staffRole: 'OPERATOR',
        shopName: 'Sudora',
        shopAddress: null,
        capabilities: [],
      },
    });
    const { user } = toSession(me({ shop: { name: 'ร้านสะอาด', addressText: 'ซอย 7' } }), 'at');
    expect([user.shopName, user.shopAddress, user.phoneMasked]).toEqual(['ร้านสะอาด', 'ซอย 7', '—']);
    // As with the display name, an empty shop name is kept; the default is for a missing one.
    expect(toSession(me({ shop: { name: '' } }), 'at').user.shopName).toBe('');
  });
});

describe('phones', () => {
  // The mask shows the last four digits, or all of them when there are fewer: "123" stays whole
  // after the prefix.
  test.each([
    ['+66 81 234 5678', '08x-xxx-5678'],
    ['081-234-5678', '08x-xxx-5678'],
    ['123', '08x-xxx-123'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('maskPhone(%j) is %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // A leading 0 gives way to +66, while a number that already starts with 66 gains only the plus
  // sign, so normalizing twice changes nothing.
  test.each([
    ['081-234-5678', '+66812345678'],
    ['+66812345678', '+66812345678'],
    ['66 81 234 5678', '+66812345678'],
  ])('normalizePhone(%j) is %s', (phone, normalized) => {
    expect(normalizePhone(phone)).toBe(normalized);
  });
});
