// Every read of the REST repositories against odd answers of the stand-in: whatever a path
// answers, the read gives the records its type promises, or fails with a RepoError of the
// repository's own rules, never with anything else.
import { pickedImage } from '../../../test-support/pickedImage';
import * as shape from '../../../test-support/recordShapes';
import { listOf, nullable, record, type Check } from '../../../test-support/recordShapes';
import { oddVariants, seedOf, WIRE_SAMPLES, wireJson } from '../../../test-support/oddRecords';
import { withStandIn } from '../../../test-support/standIn';
import { RepoError } from '../../errors';
import { tokenStore } from '../../http';
import { useAuthStore } from '../../session';
import { apiAuth } from './auth';
import { apiRepositories as repos } from './index';

const server = withStandIn();

/** Odd answers per read. */
const ANSWERS = 50;

// Runs once per row of READS, not once per odd answer, so all the answers of a read share one
// signed-in session.
beforeEach(async () => {
  // Tokens left by the test before are dropped first, so the sign-in starts without them.
  await tokenStore.clear();
  useAuthStore.getState().setSession(await apiAuth.signInWithGoogle('dev:owner'));
});

const W = WIRE_SAMPLES;
/**
 * The same object three times, not three copies: before bending, the rows of a list are equal down
 * to their ids.
 */
const three = <T,>(sample: T) => [sample, sample, sample];
/** A conversation row the server lists for "conv-1", so the reads that look it up find it. */
const conversationRows = [{ ...W.conversation, id: 'conv-1', requestId: 'req-1' }];

/**
 * One row of the table: which request gets the odd answers, how the repository is called, and what
 * a good result looks like.
 */
interface Read {
  /**
   * Serves as the test's title and as the source of its seed, so renaming a row can change the odd
   * answers it meets.
   */
  read: string;
  /** The path whose answer turns odd, its method, and a well-formed answer to bend. */
  path: string;
  /**
   * Left out for GET, which the test fills in as the default.
   */
  method?: string;
  /**
   * Has to be in the form the server sends, not the mapped record, because it is bent before the
   * mappers see it.
   */
  answer: unknown;
  /** Answers that stay well formed meanwhile, for the other requests of the read. */
  alongside?: { path: string; method?: string; body: unknown }[];
  /**
   * A function, so that each odd answer gets a new call, made after that answer is in place.
   */
  call: () => Promise<unknown>;
  /**
   * Returns a list of problems for the mapped result; an empty list means the result has the
   * promised shape.
   */
  check: Check;
}

/**
 * Calls that change something have a row too when they map an answer. A read that makes two
 * requests, such as conversations.get, has one row for each: one request turns odd while the other
 * stays well formed, so a failure points to the answer that caused it.
 */
const READS: Read[] = [
  { read: 'conversations.list', path: '/shop/conversations', answer: three(W.conversation), call: () => repos.conversations.list(), check: listOf(shape.conversationSummary) },
  {
    read: 'conversations.get, its messages',
    path: '/conversations/conv-1/messages',
    answer: W.messagePage,
    alongside: [{ path: '/shop/conversations', body: conversationRows }],
    // The thread is put together from the messages and the row in the conversation list, so the
    // list has to hold "conv-1" or the odd messages would not be what is tested.
    call: () => repos.conversations.get('conv-1'),
    check: shape.conversationThread,
  },
  {
    read: 'conversations.get, its row',
    path: '/shop/conversations',
    answer: [...conversationRows, W.conversation],
    alongside: [{ path: '/conversations/conv-1/messages', body: W.messagePage }],
    // Here the list is bent. If that spoils the "conv-1" row, the lookup may fail, which is
    // accepted only with one of the messages in OWN_FAILURES.
    call: () => repos.conversations.get('conv-1'),
    check: shape.conversationThread,
  },
  {
    read: 'conversations.sendMessage',
    path: '/conversations/conv-1/messages',
    method: 'POST',
    answer: W.message,
    // The answer is the single stored message, so the check is for one record, although the GET on
    // this same path gives a page.
    call: () => repos.conversations.sendMessage('conv-1', { body: 'สวัสดี', visibility: 'customer_visible' }),
    check: shape.message,
  },
  {
    read: 'conversations.uploadAttachment',
    path: '/uploads',
    method: 'POST',
    answer: W.upload,
    // The image is picked again inside the call, so no upload reuses the file of an earlier one.
    call: async () => repos.conversations.uploadAttachment(await pickedImage('slip.png')),
    check: shape.uploadedFile,
  },
  { read: 'catalog.services', path: '/services', answer: three(W.catalogService), call: () => repos.catalog.services(), check: listOf(shape.catalogService) },
  { read: 'catalog.packages', path: '/package-plans', answer: three(W.packagePlan), call: () => repos.catalog.packages(), check: listOf(shape.packagePlan) },
  {
    read: 'quotes.send',
    path: '/bills',
    method: 'POST',
    answer: W.bill,
    alongside: [{ path: '/shop/conversations', body: conversationRows }],
    // A successful send forgets its draft, so every odd answer needs a new one. saveDraft looks up
    // the conversation's request, here "req-1", in the well-formed list served alongside; only the
    // answer to the bill is odd.
    call: async () => {
      const draft = await repos.quotes.saveDraft('conv-1', { items: [{ id: 'l1', name: 'เสื้อ', qty: 2, unit: 'ชิ้น', unitAmount: 2500 }], deliveryFee: 4000, discount: 0, adjustments: 0 });
      return repos.quotes.send(draft.id);
    },
    check: shape.quote,
  },
  { read: 'orders.list', path: '/shop/orders', answer: three(W.job), call: () => repos.orders.list({ status: 'all', search: 'คุณ' }), check: listOf(shape.orderSummary) },
  { read: 'orders.get', path: '/shop/orders/job-1', answer: W.jobDetail, call: () => repos.orders.get('job-1'), check: shape.orderDetail },
  {
    read: 'orders.transition',
    path: '/shop/orders/job-1',
    answer: W.jobDetail,
    alongside: [{ path: '/jobs/job-1/transition', method: 'POST', body: {} }],
    // The odd answer is the order read back after the POST, whose own answer {} is not mapped. A
    // read-back that fails gives null by design, hence the nullable check.
    call: () => repos.orders.transition('job-1', 'washing'),
    check: nullable(shape.orderDetail),
  },
  {
    read: 'orders.submitPackageCount',
    path: '/shop/orders/job-1/package-count',
    method: 'POST',
    answer: W.jobDetail,
    call: () => repos.orders.submitPackageCount('job-1', 12),
    check: shape.orderDetail,
  },
  { read: 'operations.list', path: '/shop/operations', answer: three(W.operation), call: () => repos.operations.list({ stage: 'all', search: 'SDR' }), check: listOf(shape.operationTask) },
  { read: 'customers.list', path: '/shop/customers', answer: three(W.customer), call: () => repos.customers.list(), check: listOf(shape.customerSummary) },
  { read: 'customers.get', path: '/shop/customers/cus-1', answer: W.customerDetail, call: () => repos.customers.get('cus-1'), check: shape.customerDetail },
  { read: 'customerPackages.list', path: '/shop/packages', answer: three(W.customerPackage), call: () => repos.customerPackages.list(), check: listOf(shape.customerPackage) },
  { read: 'revenue.get', path: '/shop/revenue', answer: W.revenue, call: () => repos.revenue.get(), check: shape.revenue },
  {
    read: 'notifications.list',
    path: '/me/notifications',
    answer: { items: three(W.notification) },
    // The rows are nested under items, so bending can hit the page object as well as a single
    // notification.
    call: () => repos.notifications.list(),
    check: listOf(shape.notificationItem),
  },
  { read: 'dispatch.incoming', path: '/dispatch/incoming', answer: three(W.dispatch), call: () => repos.dispatch.incoming(), check: listOf(shape.incomingDispatch) },
  { read: 'dispatch.stats', path: '/dispatch/stats', answer: W.dispatchStats, call: () => repos.dispatch.stats(), check: shape.dispatchStats },
  { read: 'dispatch.settings', path: '/dispatch/settings', answer: W.dispatchSettings, call: () => repos.dispatch.settings(), check: shape.dispatchSettings },
  {
    read: 'dispatch.setAutoAccept',
    path: '/dispatch/settings',
    method: 'PATCH',
    answer: W.dispatchSettings,
    // Shares its path with dispatch.settings; the method PATCH decides that this answer, not the
    // GET's, is the odd one.
    call: () => repos.dispatch.setAutoAccept(true),
    check: shape.dispatchSettings,
  },
  { read: 'staff.list', path: '/shop/staff', answer: three(W.staffMember), call: () => repos.staff.list(), check: listOf(shape.staffMember) },
  { read: 'relocation.current', path: '/shop/relocation', answer: W.relocation, call: () => repos.relocation.current(), check: nullable(shape.relocationRequest) },
  {
    read: 'relocation.request',
    path: '/shop/relocation',
    method: 'POST',
    answer: W.relocation,
    call: () => repos.relocation.request('ย้ายตึก'),
    check: nullable(shape.relocationRequest),
  },
  {
    read: 'relocation.complete',
    path: '/shop/relocation/complete',
    method: 'POST',
    answer: W.relocation,
    call: () => repos.relocation.complete({ addressText: '55 ถนนพระราม 9', lat: 13.75, lng: 100.57 }),
    check: nullable(shape.relocationRequest),
  },
  {
    read: 'mismatch.list',
    path: '/shop/requests/req-1/mismatch',
    answer: three(W.mismatchReport),
    // This path takes GET and POST with different answers: a list of reports here, one report in
    // the next row.
    call: () => repos.mismatch.list('req-1'),
    check: listOf(shape.mismatchReport),
  },
  {
    read: 'mismatch.report',
    path: '/shop/requests/req-1/mismatch',
    method: 'POST',
    answer: W.mismatchReport,
    call: () => repos.mismatch.report('req-1', { outcome: 'REQUOTE', note: 'ผ้าเกิน', proposedTotal: 25000 }),
    check: shape.mismatchReport,
  },
  { read: 'jobPhotos.list', path: '/requests/req-1/photos', answer: three(W.jobPhoto), call: () => repos.jobPhotos.list('req-1'), check: listOf(shape.jobPhoto) },
  { read: 'claims.list', path: '/shop/claims', answer: three(W.claim), call: () => repos.claims.list(), check: listOf(shape.claim) },
  { read: 'priceBook.mine', path: '/shop/price-book', answer: W.priceBook, call: () => repos.priceBook.mine(), check: nullable(shape.priceBook) },
  { read: 'auth.getSession', path: '/auth/me', answer: W.me, call: () => repos.auth.getSession(), check: nullable(shape.session) },
  {
    read: 'auth.requestOtp',
    path: '/auth/otp/request',
    method: 'POST',
    answer: W.otpChallenge,
    call: () => repos.auth.requestOtp('0812345678'),
    check: record({ challengeId: shape.text, expiresAt: shape.isoOrNone }),
  },
];

/** The failures a read may report by its own rules when the answer lacks what it looks for. */
const OWN_FAILURES = new Set(['ไม่พบการสนทนา', 'ไม่พบคำขอที่ผูกกับการสนทนานี้']);

// One test per read runs through all its odd answers and collects the failures instead of stopping
// at the first, so a single run shows every answer that breaks the read.
test.each(READS)(`$read gives its promised records for ${ANSWERS} odd answers`, async ({ read, path, method = 'GET', answer, alongside = [], call, check }) => {
  // Taken from the read's name rather than from a clock or a random source, and printed with each
  // failure so the answer can be found again.
  const seed = seedOf(read);
  const failures: string[] = [];
  for (const [index, odd] of oddVariants(answer, ANSWERS, seed).entries()) {
    // These have to be in place before call(), because the read asks for them in the same run as
    // for the odd answer.
    for (const other of alongside) server().serve(other);
    // Sent as ready-made text, the same text a failure prints, so the report shows exactly what
    // the repository was given.
    server().serve({ path, method, json: wireJson(odd) });
    // A function, so the text is built only for answers that fail.
    const where = () => `answer ${index} of seed ${seed}: ${wireJson(odd)}`;
    try {
      // "$" stands for the root of the result in the problem texts. The check runs inside the try
      // as well, so a check that throws counts as a failure of this answer and does not end the
      // loop.
      const problems = check(await call(), '$');
      if (problems.length > 0) failures.push(`${where()}\n  ${problems.join('\n  ')}`);
    } catch (error) {
      // Both conditions must hold. A TypeError from a mapper is a failure, and so is a RepoError
      // whose message is not in OWN_FAILURES, for example one about an unreadable answer.
      if (!(error instanceof RepoError && OWN_FAILURES.has(error.message))) failures.push(`${where()}\n  failed with ${String(error)}`);
    }
  }
  // Compared with an empty list rather than by length, so the test output prints each collected
  // failure in full.
  expect(failures).toEqual([]);
});
