import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSegments } from 'expo-router';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVersionGate } from '../data/hooks/versionGate';
import { Button } from '../ui/Button';
import { InsetTaken } from '../ui/InsetTaken';
import { Text } from '../ui/Text';
import { fontFamily, radius, shadows, spacing, useTheme } from '../ui/theme';
import { fillColors } from '../ui/tones';
import { hitSlopFor } from '../ui/touchTarget';
import { openWebLink } from '../ui/webLink';
import { UPDATE_NOTICE_DISMISSED_KEY, currentVersion, gateDecision } from './versionGate';

const DEFAULT_BLOCK_MESSAGE = 'มีเวอร์ชันใหม่ที่จำเป็นต้องใช้ กรุณาอัปเดตก่อนเข้าใช้งาน';

/** The optional update that is to be shown, and how to close it; null when there is none. */
export interface SoftUpdateNotice {
  latest: string;
  url: string;
  close: () => void;
}

const SoftUpdateContext = createContext<SoftUpdateNotice | null>(null);

/**
 * Where the notice stands: above the tab bar while a tab shows (the tab layout places it),
 * otherwise at the bottom of the window below the screen.
 */
function useNoticeOverTabs(): boolean {
  return (useSegments() as string[]).includes('(tabs)');
}

/** The notice for the tab layout to place above its bar, while a tab shows; null otherwise. */
export function useTabsSoftUpdateNotice(): SoftUpdateNotice | null {
  const notice = useContext(SoftUpdateContext);
  return useNoticeOverTabs() ? notice : null;
}

/**
 * Wraps the root stack: below the server's minimum version only the block screen is drawn,
 * below its latest version the app runs with a notice that takes its own room at the bottom,
 * so it covers neither a screen nor the tab bar. Until the first answer, and whenever the
 * check fails, the app runs as if it were current.
 */
export function UpdateGate({ children }: { children: ReactNode }) {
  const { data } = useVersionGate();
  const decision = gateDecision(currentVersion(), data);
  const latest = decision.kind === 'soft' ? decision.latest : null;
  const dismissed = useDismissedVersion(latest !== null);
  if (decision.kind === 'block') {
    return <BlockScreen required={decision.required} url={decision.url} message={decision.message} />;
  }
  const notice: SoftUpdateNotice | null =
    decision.kind === 'soft' && dismissed.read && dismissed.version !== decision.latest
      ? { latest: decision.latest, url: decision.url, close: () => dismissed.dismiss(decision.latest) }
      : null;
  return (
    <SoftUpdateContext.Provider value={notice}>
      <NoticeRoom>{children}</NoticeRoom>
    </SoftUpdateContext.Provider>
  );
}

/**
 * Below a screen outside the tabs, the notice in room of its own at the bottom of the window.
 * (Its own component: following the route here leaves the version check's reader alone.)
 */
function NoticeRoom({ children }: { children: ReactNode }) {
  const notice = useContext(SoftUpdateContext);
  const overTabs = useNoticeOverTabs();
  const atBottom = notice !== null && !overTabs;
  return (
    <View style={styles.fill}>
      <InsetTaken edge="bottom" taken={atBottom}>
        {children}
      </InsetTaken>
      {atBottom ? <SoftUpdateBanner notice={notice} keepsBottomInset /> : null}
    </View>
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

/**
 * The latest version whose notice was closed on this device, read once a notice is due;
 * `dismiss` hides it at once and stores the version without waiting for the write.
 */
function useDismissedVersion(due: boolean) {
  const [dismissed, setDismissed] = useState<Dismissed>({ read: false });
  useEffect(() => {
    if (!due) return;
    let active = true;
    AsyncStorage.getItem(UPDATE_NOTICE_DISMISSED_KEY)
      .then((stored) => {
        if (active) setDismissed({ read: true, version: stored ?? '' });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [due]);
  const dismiss = (version: string) => {
    setDismissed({ read: true, version });
    AsyncStorage.setItem(UPDATE_NOTICE_DISMISSED_KEY, version).catch(() => undefined);
  };
  return { ...dismissed, dismiss };
}

/** A 20-point close icon; the slop makes it a full touch target. */
const CLOSE_HIT_SLOP = hitSlopFor({ width: 20, height: 20 });

/** The optional update: a strip in its own room, until closed for this version. */
export function SoftUpdateBanner({ notice, keepsBottomInset = false }: { notice: SoftUpdateNotice; keepsBottomInset?: boolean }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { ink, tint } = fillColors(colors, 'info');
  return (
    <View
      style={[
        styles.noticeRoom,
        { backgroundColor: colors.background.primary, paddingBottom: (keepsBottomInset ? insets.bottom : 0) + spacing.md },
      ]}
    >
      <View style={[styles.banner, shadows.lg, { backgroundColor: tint }]}>
        <Ionicons name="sparkles" size={20} color={ink} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`มีแอปเวอร์ชันใหม่ ${notice.latest} แตะเพื่ออัปเดต`}
          onPress={() => openWebLink(notice.url)}
          style={styles.bannerText}
        >
          <Text variant="bodyStrong" style={{ color: ink, fontFamily: fontFamily.bold }}>
            {`มีเวอร์ชันใหม่ ${notice.latest}`}
          </Text>
          <Text variant="caption" style={{ color: ink }}>
            แตะเพื่ออัปเดต — ยังใช้เวอร์ชันนี้ต่อได้
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิดการแจ้งเตือนเวอร์ชันใหม่"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={notice.close}
        >
          <Ionicons name="close" size={20} color={ink} />
        </Pressable>
      </View>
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
  fill: { flex: 1 },
  noticeRoom: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  bannerText: { flex: 1 },
});
