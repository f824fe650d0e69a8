// Everything behind sign-in: the layouts and screens of the signed-in routes, with all they
// use that the sign-in path does not. It is reached only through loadSignedInArea
// (./signedInRoute), so the web build gives it a script of its own and the sign-in screen
// never waits for it.
export { AppLayout } from './AppLayout';
export { MoreScreen } from './MoreScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { StaffScreen } from './StaffScreen';
export { TabsLayout } from './TabsLayout';
export { ConversationScreen } from '../conversations/ConversationScreen';
export { CustomerDetailScreen } from '../conversations/CustomerDetailScreen';
export { CustomersScreen } from '../conversations/CustomersScreen';
export { InboxScreen } from '../conversations/InboxScreen';
export { QuoteBuilderScreen } from '../conversations/QuoteBuilderScreen';
export { ClaimsScreen } from '../work/ClaimsScreen';
export { MismatchScreen } from '../work/MismatchScreen';
export { OrderDetailScreen } from '../work/OrderDetailScreen';
export { PackagesScreen } from '../work/PackagesScreen';
export { PriceBookScreen } from '../work/PriceBookScreen';
export { RelocationScreen } from '../work/RelocationScreen';
export { RevenueScreen } from '../work/RevenueScreen';
export { WorkScreen } from '../work/WorkScreen';
