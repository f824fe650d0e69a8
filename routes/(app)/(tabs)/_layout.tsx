/*
 * Draws the bottom tab bar of the signed-in area from one table of buttons. Colours come from the
 * theme, the bottom inset from the device, and two counts from the data hooks become badges, so
 * the bar redraws when one of these changes. A route without a button still has to be declared
 * with a null href, or expo-router would give it one by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomerPackages, useUnreadConversations } from '../../../data/hooks';
import type { IconName } from '../../../ui';
import { fontFamily, useTheme } from '../../../ui/theme';

/**
 * The name has to equal the route's file name in this folder; it also picks the badge.
 */
interface TabButton {
  name: 'work' | 'inbox' | 'packages' | 'revenue' | 'more';
  title: string;
  icon: IconName;
}

/** The bar's buttons, in bar order; "customers" belongs to the tabs without one. */
const TAB_BUTTONS: readonly TabButton[] = [
  { name: 'work', title: 'งานร้าน', icon: 'cube-outline' },
  { name: 'inbox', title: 'กล่องข้อความ', icon: 'chatbubbles-outline' },
  { name: 'packages', title: 'แพ็กเกจ', icon: 'pricetags-outline' },
  { name: 'revenue', title: 'ยอดเงิน', icon: 'cash-outline' },
  { name: 'more', title: 'เพิ่มเติม', icon: 'ellipsis-horizontal' },
];

/** Room for the icon and a Thai label, whose marks above and below need a taller line. */
const BAR_HEIGHT = 58;

/** A count worth a badge, or no badge. */
const badge = (count: number): number | undefined => (count > 0 ? count : undefined);

export default function TabsLayout() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const unread = useUnreadConversations();
  // While the list is loading or has failed without data the count is 0, which shows no badge.
  const packages = useCustomerPackages().data?.length ?? 0;
  // Tabs without an entry here read as undefined, which also means no badge.
  const badges: Partial<Record<TabButton['name'], number | undefined>> = {
    inbox: badge(unread),
    packages: badge(packages),
  };

  // A height set here replaces the navigator's own, so the bottom inset has to be added: with an
  // inset of 34 the bar is 58 + 34 = 92 high. Without it the labels would slide under the system's
  // gesture area.
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.action.primary,
        tabBarInactiveTintColor: colors.text.muted,
        tabBarStyle: {
          height: BAR_HEIGHT + insets.bottom,
          backgroundColor: colors.background.surface,
          borderTopColor: colors.border.subtle,
        },
        tabBarLabelStyle: { fontFamily: fontFamily.medium, fontSize: 11, lineHeight: 16 },
      }}
    >
      {TAB_BUTTONS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            // The navigator passes in the active or inactive tint, so the icon changes colour
            // together with its label.
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
            tabBarBadge: badges[tab.name],
          }}
        />
      ))}
      <Tabs.Screen name="customers" options={{ href: null }} />
    </Tabs>
  );
}
