import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isApiMode } from '../data/config';
import { useSocketStatus } from '../data/realtime';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { spacing, useTheme } from './theme';
import { toneColors } from './tones';

/** How long the chat channel must stay away from "connected" before the banner says so. */
const REALTIME_BANNER_DELAY_MS = 2500;

function WarningStrip({ label, icon, text }: { label: string; icon: ReactNode; text: string }) {
  const { ink, tint } = toneColors(useTheme().colors, 'warning');
  return (
    <View accessible accessibilityRole="alert" accessibilityLabel={label} style={[styles.strip, { backgroundColor: tint }]}>
      {icon}
      <Text variant="label" style={{ color: ink }}>
        {text}
      </Text>
    </View>
  );
}

/** Shown by a list whose last load failed for lack of a connection. */
export function OfflineBanner({ visible = false }: { visible?: boolean }) {
  const { colors } = useTheme();
  if (!visible) return null;
  return (
    <WarningStrip
      label="กำลังออฟไลน์"
      icon={<Ionicons name="cloud-offline-outline" size={16} color={colors.status.warning} />}
      text="กำลังออฟไลน์ · ข้อมูลอาจไม่อัปเดต"
    />
  );
}

/**
 * Tells the user that chat updates have stopped: shown once the socket status has stayed
 * away from "connected" for REALTIME_BANNER_DELAY_MS since it last changed, hidden as soon
 * as it is connected again. The demo back end has no socket, so it never shows there.
 */
export function RealtimeBanner() {
  const { colors } = useTheme();
  const status = useSocketStatus();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const healthy = !isApiMode || status === 'connected';
    const timer = setTimeout(() => setShown(!healthy), healthy ? 0 : REALTIME_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status]);

  if (!shown) return null;
  return (
    <WarningStrip
      label="การเชื่อมต่อหลุด กำลังเชื่อมต่อใหม่"
      icon={<Spinner size="small" color={colors.status.warning} />}
      text="การเชื่อมต่อหลุด · กำลังเชื่อมต่อใหม่…"
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
});
