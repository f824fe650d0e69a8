/*
 * Runs routeForNotification over rows of payloads covering the order of its rules and their near
 * misses: the offer type beats an id, a conversation beats a job, and data with neither leads to
 * the notification list. Expected record routes come from the href builders themselves, so these
 * rows pin which screen is chosen, not how an id is encoded.
 */
import { routeForNotification } from './pushRouting';
import { conversationHref as conversation, orderHref as order } from './recordHrefs';

// Which screen a notification opens; that the id reaches it intact is shown through the router
// in push.test.tsx.

test.each([
  ['an offer', { type: 'DISPATCH_OFFER' }, '/(app)/(tabs)/work'],
  ['an offer that also names a conversation', { type: 'DISPATCH_OFFER', conversationId: 'conv-1' }, '/(app)/(tabs)/work'],
  ['a type that only resembles an offer', { type: 'dispatch_offer', jobId: 'job-9' }, order('job-9')],
  ['a conversation', { type: 'MESSAGE', conversationId: 'conv-1' }, conversation('conv-1')],
  ['a conversation and a job', { conversationId: 'conv-1', jobId: 'job-9' }, conversation('conv-1')],
  ['an empty conversation id beside a job', { conversationId: '', jobId: 'job-9' }, order('job-9')],
  ['a conversation id given as a number', { conversationId: 1001 }, '/(app)/notifications'],
  ['an id holding path characters, kept whole as a parameter', { jobId: '../staff?x=1#y' }, order('../staff?x=1#y')],
  ['no usable type or id', { type: 'OTHER', jobId: null }, '/(app)/notifications'],
  ['empty data', {}, '/(app)/notifications'],
  ['no data at all', null, '/(app)/notifications'],
])('%s', (_, data, route) => {
  // Compared by content, since the href builders return a new object on each call.
  expect(routeForNotification(data)).toEqual(route);
});
