import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from './theme';

/** A list's pull-to-refresh control in the theme's action colour; takes what `usePullRefresh` gives. */
export function PullRefreshControl(props: RefreshControlProps) {
  const { colors } = useTheme();
  return <RefreshControl colors={[colors.action.primary]} tintColor={colors.action.primary} {...props} />;
}
