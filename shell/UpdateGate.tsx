import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVersionGate } from '../data/hooks';
import { Button, Text } from '../ui';
import { fontFamily, radius, shadows, spacing, useTheme } from '../ui/theme';
import { openWebLink } from '../ui/webLink';
import { UPDATE_NOTICE_DISMISSED_KEY, currentVersion, gateDecision } from './versionGate';

const DEFAULT_BLOCK_MESSAGE = 'มีเวอร์ชันใหม่ที่จำเป็นต้องใช้ กรุณาอัปเดตก่อนเข้าใช้งาน';

/**
 * Wraps the root stack: below the server's minimum version only the block screen is drawn,
 * below its latest version the app runs with a notice over it. Until the first answer, and
 * whenever the check fails, the app runs as if it were current.
 */
export function UpdateGate({ children }: { children: ReactNode }) {
  const { data } = useVersionGate();
  const decision = gateDecision(currentVersion(), data);
  if (decision.kind === 'block') {
    return <BlockScreen required={decision.required} url={decision.url} message={decision.message} />;
  }
  return (
    <>
      {children}
      {decision.kind === 'soft' ? <SoftUpdateBanner latest={decision.latest} url={decision.url} /> : null}
    </>
  );
}

/** The forced update: fills the screen and has no way to close it. */
export function BlockScreen({ required, url, message }: { required: string; url: string; message?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.block, { backgroundColor: colors.background.primary }]}>
      <View style={[styles.blockIcon, { backgroundColor: colors.background.surface }]}>
        <Ionicons name="cloud-download-outline" size={40} color={colors.action.primary} />
      </View>
      <Text variant="titleLg" style={styles.centred}>
        ต้องอัปเดตแอปก่อนใช้งาน
      </Text>
      <Text tone="secondary" style={styles.centred}>
        {message || DEFAULT_BLOCK_MESSAGE}
      </Text>
      <Text variant="caption" tone="muted" style={styles.centred}>
        {`เครื่องนี้เวอร์ชัน ${currentVersion() ?? '—'} · ต้องการ ${required} ขึ้นไป`}
      </Text>
      <Button
        title="อัปเดตเลย"
        accessibilityLabel="อัปเดตแอปเป็นเวอร์ชันล่าสุด"
        icon={<Ionicons name="download-outline" size={20} color={colors.text.onAction} />}
        onPress={() => openWebLink(url)}
        style={styles.blockButton}
      />
    </View>
  );
}

// What the device remembers of closed notices: not read yet (or unreadable), or the version.
type Dismissed = { read: false } | { read: true; version: string };

/** The optional update: floats at the bottom over every screen until closed for this version. */
export function SoftUpdateBanner({ latest, url }: { latest: string; url: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [dismissed, setDismissed] = useState<Dismissed>({ read: false });

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(UPDATE_NOTICE_DISMISSED_KEY)
      .then((stored) => {
        if (active) setDismissed({ read: true, version: stored ?? '' });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  if (!dismissed.read || dismissed.version === latest) return null;

  const close = () => {
    setDismissed({ read: true, version: latest });
    AsyncStorage.setItem(UPDATE_NOTICE_DISMISSED_KEY, latest).catch(() => undefined);
  };
  const ink = colors.text.onAction;
  return (
    <View
      style={[styles.banner, shadows.lg, { bottom: insets.bottom + spacing.md, backgroundColor: colors.status.info }]}
    >
      <Ionicons name="sparkles" size={20} color={ink} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`มีแอปเวอร์ชันใหม่ ${latest} แตะเพื่ออัปเดต`}
        onPress={() => openWebLink(url)}
        style={styles.bannerText}
      >
        <Text variant="bodyStrong" style={{ color: ink, fontFamily: fontFamily.bold }}>
          {`มีเวอร์ชันใหม่ ${latest}`}
        </Text>
        <Text variant="caption" style={{ color: ink }}>
          แตะเพื่ออัปเดต — ยังใช้เวอร์ชันนี้ต่อได้
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิดการแจ้งเตือนเวอร์ชันใหม่"
        hitSlop={8}
        onPress={close}
      >
        <Ionicons name="close" size={20} color={ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing['2xl'],
  },
  blockIcon: {
    width: 80,
    height: 80,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  centred: { textAlign: 'center' },
  blockButton: { marginTop: spacing.md, alignSelf: 'stretch' },
  banner: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  bannerText: { flex: 1 },
});
