// The kit's entry point: every component screens are built from. The theme (./theme) and
// the status and format vocabulary (./vocabulary, ./packageRules) have entries of their own.
export { AlertHost, showAlert, type AlertButton } from './alert';
export { AppHeader, type AppHeaderProps } from './AppHeader';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { useAskToConfirm, type AskToConfirm, type ConfirmWords } from './confirm';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { RouteErrorBoundary } from './RouteErrorBoundary';
export { failureMessage, showFailure } from './failureAlert';
export { FeatureGate } from './FeatureGate';
export type { IconName } from './iconName';
export { PermissionDenied } from './PermissionDenied';
export { PermissionGate, type PermissionGateProps } from './PermissionGate';
export { QueryBoundary, type BoundaryQuery, type QueryBoundaryProps } from './QueryBoundary';
export { ScreenContainer, TOP_EDGE, type ScreenContainerProps } from './ScreenContainer';
export { ListSkeleton, SkeletonBlock, type SkeletonBlockProps } from './Skeleton';
export { Spinner } from './Spinner';
export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { Text, type TextProps, type TextTone } from './Text';
export { ThemedStatusBar } from './ThemedStatusBar';
export { ThemedSwitch, type ThemedSwitchProps } from './ThemedSwitch';
export { PullRefreshControl } from './PullRefreshControl';
export { usePullRefresh } from './usePullRefresh';
export { useBoundPress } from './useBoundPress';
// Inputs, avatar and connection banners.
export { OfflineBanner, RealtimeBanner } from './ConnectionBanners';
export { CustomerAvatar, type CustomerAvatarProps } from './CustomerAvatar';
export { FilterChips, type ChipOption, type FilterChipsProps } from './FilterChips';
export { FormField, type FormFieldProps } from './FormField';
export { OtpInput, type OtpInputProps } from './OtpInput';
export { SearchField, type SearchFieldProps } from './SearchField';
// List cards.
export { ConversationListItem, type ConversationListItemProps } from './ConversationListItem';
export { OperationTaskCard, type OperationTaskCardProps } from './OperationTaskCard';
export { OrderCard, type OrderCardProps } from './OrderCard';
// Bottom sheets and the sticky action bar.
export { BottomSheet, type BottomSheetProps } from './sheets/BottomSheet';
export { StickyActionBar } from './StickyActionBar';
export { StatusUpdateSheet, type StatusUpdateSheetProps } from './sheets/StatusUpdateSheet';
export {
  PackageCountSheet,
  ReceiptCountSheet,
  type PackageCountSheetProps,
  type ReceiptCountSheetProps,
} from './sheets/CountSheets';
// Chat.
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
// The catalogue picker of the quote builder.
export { ServicePickerSheet, type ServicePickerSheetProps } from './ServicePickerSheet';
