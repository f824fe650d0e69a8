import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomerPackages, useUnreadConversations } from '../data/hooks';
import type { IconName } from '../ui';
import { SoftUpdateBanner, useTabsSoftUpdateNotice } from './UpdateGate';
import { fontFamily, useTheme } from '../ui/theme';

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

export function TabsLayout() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const unread = useUnreadConversations();
  const packages = useCustomerPackages().data?.length ?? 0;
  const badges: Partial<Record<TabButton['name'], number | undefined>> = {
    inbox: badge(unread),
    packages: badge(packages),
  };
  // The new-version notice stands right above the bar; the tab screens end where it begins.
  const notice = useTabsSoftUpdateNotice();
  const [noticeHeight, setNoticeHeight] = useState(0);

  return (
    <View style={styles.fill}>
      <Tabs
        screenOptions={{
          headerShown: false,
          sceneStyle: notice ? { paddingBottom: noticeHeight } : undefined,
          tabBarActiveTintColor: colors.action.primary,
          tabBarInactiveTintColor: colors.text.muted,
          tabBarStyle: {
            height: BAR_HEIGHT + insets.bottom,
            backgroundColor: colors.background.surface,
            borderTopColor: colors.border.subtle,
          },
          tabBarLabelStyle: { fontFamily: fontFamily.medium, fontSize: 11, lineHeight: 16 },
          // The count in the readable pair of a filled status colour, not the library's own red.
          tabBarBadgeStyle: { backgroundColor: colors.status.error, color: colors.text.onAction, fontFamily: fontFamily.medium },
        }}
      >
        {TAB_BUTTONS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
              tabBarBadge: badges[tab.name],
            }}
          />
        ))}
        <Tabs.Screen name="customers" options={{ href: null }} />
      </Tabs>
      {notice ? (
        <View
          onLayout={(event) => setNoticeHeight(event.nativeEvent.layout.height)}
          style={[styles.notice, { bottom: BAR_HEIGHT + insets.bottom }]}
        >
          <SoftUpdateBanner notice={notice} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { position: 'absolute', left: 0, right: 0 },
});
