import { describeRepositoryContract } from '../../test-support/repositoryContract';
import { withStandIn } from '../../test-support/standIn';
import { tokenStore } from '../http';
import { useAuthStore } from '../session';
import { apiRepositories } from './api';

const server = withStandIn();

describeRepositoryContract('REST on the stand-in server', {
  async start() {
    // Emptied before the sign-in, so tokens kept from an earlier start play no part in this one.
    await tokenStore.clear();
    const session = await apiRepositories.auth.signInWithGoogle('dev:owner');
    useAuthStore.getState().setSession(session);
    return apiRepositories;
  },
  approveRelocation: () => {
    server().approveRelocation();
  },
  fixtures: {
    googleIdToken: 'dev:owner',
    quoteConversationId: 'conv-1001',
    transition: { orderId: 'job-1001', next: 'washing' },
    packageOrderId: 'job-1003',
    mismatchRequestId: 'req-1002',
  },
});
