/*
 * Checks what QueryBoundary shows in each state of a query: skeleton, content, empty state,
 * refusal or error. Most tests render the Orders component over a real query, and those that must
 * observe a state between request and answer use controlledFetch to hold the answer back. The last
 * test passes a hand-made query object instead.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RepoError } from '../data/errors';
import { renderWithProviders } from '../test-support/render';
import { EmptyState } from './EmptyState';
import { QueryBoundary } from './QueryBoundary';
import { Text } from './Text';

/**
 * Null is part of the answer type so that a test can tell "answered with null" from "no answer
 * yet", which the query reports as undefined.
 */
type Fetch = () => Promise<string[] | null>;

/**
 * With `withEmpty` false the emptiness test is still passed but `empty` is undefined, so an empty
 * list falls through to the content and reads "orders: none".
 */
function Orders({ fetch, enabled = true, withEmpty = true }: { fetch: Fetch; enabled?: boolean; withEmpty?: boolean }) {
  const query = useQuery({ queryKey: ['orders'], queryFn: fetch, enabled });
  return (
    <QueryBoundary
      query={query}
      isEmpty={(orders) => orders !== null && orders.length === 0}
      empty={withEmpty ? <EmptyState title="ยังไม่มีออเดอร์" /> : undefined}
    >
      {(orders) => <Text>{orders === null ? 'no list' : `orders: ${orders.join(', ') || 'none'}`}</Text>}
    </QueryBoundary>
  );
}

/** A fetch whose answers the test hands out one at a time. */
function controlledFetch() {
  // Calls still waiting for an answer, oldest first; each entry settles the promise its call
  // returned.
  const pending: { resolve: (value: string[] | null) => void; reject: (error: unknown) => void }[] = [];
  const fetch = jest.fn<Promise<string[] | null>, []>(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  // The cache tells its observers on a zero-delay timer, set once the answer's promise chain
  // has run: let that chain end (a check callback runs after it), then let the timer pass.
  const settle = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 10));
  };
  const next = async () => {
    // The query may not have called the fetch yet when a test answers, so wait for a call to
    // arrive.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // Taking the oldest call pairs answers with fetches in order; the wait above is what makes the
    // non-null assertion hold.
    return pending.shift()!;
  };
  return {
    fetch,
    answer: async (value: string[] | null) => {
      const call = await next();
      // Settling inside act lets React apply the resulting render before the test's next
      // assertion.
      await act(async () => {
        call.resolve(value);
        await settle();
      });
    },
    fail: async (error: unknown) => {
      const call = await next();
      await act(async () => {
        call.reject(error);
        await settle();
      });
    },
  };
}

/**
 * A function, so each use searches the current screen; queryByRole gives null instead of throwing,
 * which the absence checks need.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'กำลังโหลด' });

describe('QueryBoundary', () => {
  test('shows the skeleton until the first answer, then the content', async () => {
    const { fetch, answer } = controlledFetch();
    renderWithProviders(<Orders fetch={fetch} />);
    // No answer has been handed out, so the query is still pending here.
    expect(loading()).toBeOnTheScreen();
    await answer(['A-1', 'A-2']);
    expect(screen.getByText('orders: A-1, A-2')).toBeOnTheScreen();
    expect(loading()).not.toBeOnTheScreen();
  });

  test.each([
    { case: 'with an empty state', withEmpty: true, shown: 'ยังไม่มีออเดอร์' },
    { case: 'with only the emptiness test', withEmpty: false, shown: 'orders: none' },
  ])('an empty list $case shows "$shown"', async ({ withEmpty, shown }) => {
    renderWithProviders(<Orders fetch={async () => []} withEmpty={withEmpty} />);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  test('null is data: it shows the content for null', async () => {
    renderWithProviders(<Orders fetch={async () => null} />);
    expect(await screen.findByText('no list')).toBeOnTheScreen();
  });

  test('a query that has not run shows the skeleton for as long as it stays so', async () => {
    const fetch = jest.fn(async () => ['A-1']);
    renderWithProviders(<Orders fetch={fetch} enabled={false} />);
    // Gives effects and promise callbacks a turn, so a fetch started by mistake would have been
    // recorded before the checks below.
    await act(async () => undefined);
    expect(loading()).toBeOnTheScreen();
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each([
    {
      case: 'a refusal',
      error: new RepoError('คุณไม่มีสิทธิ์ทำรายการนี้', 'permission_denied'),
      title: 'ไม่มีสิทธิ์เข้าถึง',
      description: 'คุณไม่มีสิทธิ์ทำรายการนี้',
      retry: false,
    },
    {
      case: 'a data-layer failure',
      error: new RepoError('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบอินเทอร์เน็ต', 'offline'),
      title: 'เกิดข้อผิดพลาด',
      description: 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบอินเทอร์เน็ต',
      retry: true,
    },
    { case: 'any other failure', error: new TypeError('x is undefined'), title: 'เกิดข้อผิดพลาด', description: 'กรุณาลองอีกครั้ง', retry: true },
  ])('$case without data shows "$title" above "$description"', async ({ error, title, description, retry }) => {
    const { fetch, fail } = controlledFetch();
    renderWithProviders(<Orders fetch={fetch} />);
    await fail(error);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    // Comparing presence with `retry` covers both outcomes: the refusal must offer no button, the
    // other two failures must.
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' }) !== null).toBe(retry);
    // Matters for the TypeError row: the text of an error that is not a RepoError must not reach
    // the screen.
    expect(screen.queryByText('x is undefined')).not.toBeOnTheScreen();
  });

  test('retry shows the skeleton at once, then the outcome of the new fetch', async () => {
    const { fetch, answer, fail } = controlledFetch();
    renderWithProviders(<Orders fetch={fetch} />);
    // This RepoError is built without a code, and the retry button must still be offered.
    await fail(new RepoError('เกิดข้อผิดพลาด กรุณาลองใหม่'));

    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    // The second fetch stays unanswered until the next `fail`, so the skeleton can be observed
    // here.
    await waitFor(() => expect(loading()).toBeOnTheScreen());
    expect(screen.queryByText('เกิดข้อผิดพลาด')).not.toBeOnTheScreen();
    await fail(new RepoError('ยังไม่ได้'));
    expect(screen.getByText('ยังไม่ได้')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await answer(['A-1']);
    expect(screen.getByText('orders: A-1')).toBeOnTheScreen();
    // One first load plus two presses makes three; an automatic retry would raise the count.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test('cached data stays on screen while a refetch runs and after it fails', async () => {
    const { fetch, answer, fail } = controlledFetch();
    const { queryClient } = renderWithProviders(<Orders fetch={fetch} />);
    await answer(['A-1']);

    // The promise is dropped on purpose: it settles only after the fetch is answered, so awaiting
    // it here would hang the test.
    act(() => void queryClient.refetchQueries({ queryKey: ['orders'] }));
    expect(screen.getByText('orders: A-1')).toBeOnTheScreen();
    // A refusal is the telling case, since without data it would replace the content with the
    // no-permission view.
    await fail(new RepoError('คุณไม่มีสิทธิ์ทำรายการนี้', 'permission_denied'));

    // Proves the failure reached the cache; otherwise the checks below could pass merely because
    // the refetch was still running.
    expect(queryClient.getQueryState(['orders'])?.status).toBe('error');
    expect(screen.getByText('orders: A-1')).toBeOnTheScreen();
    expect(screen.queryByText('ไม่มีสิทธิ์เข้าถึง')).not.toBeOnTheScreen();
    expect(loading()).not.toBeOnTheScreen();
  });

  // No data and no error stands for the loading state, so neither a fetch nor a wait is needed.
  test('a skeleton of the screen replaces the default one', () => {
    renderWithProviders(
      <QueryBoundary query={{ data: undefined, isError: false, error: null, refetch: jest.fn() }} skeleton={<Text>กำลังเตรียม</Text>}>
        {() => null}
      </QueryBoundary>,
    );
    expect(screen.getByText('กำลังเตรียม')).toBeOnTheScreen();
    expect(loading()).not.toBeOnTheScreen();
  });
});
