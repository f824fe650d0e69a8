import { RouteName } from '../../../shell/RouteName';

export default function Screen() {
  return <RouteName name="quote/[conversationId]" />;
}
