/*
 * Builds the More tab: profile, theme choice, automatic order acceptance, menu, and sign-out at
 * the end. Each section is a small component that fetches its own data through hooks, so the
 * screen itself passes nothing down and only sets the order. Some menu rows are wrapped in a
 * permission gate, and a development section appears only when the build's development flag is on.
 * Signing out hands the push clean-up to the logout hook and does no navigation here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IS_DEV, isMockMode } from '../data/config';
import { useAutoAccept, useClaims, useLogout, useMockApproveRelocation, useSubmit } from '../data/hooks';
import { SCENARIOS, useScenarioId, useScenarioStore } from '../data/scenarios';
import { useSession } from '../data/session';
import { MenuRow } from './MenuRow';
import { unregisterPush } from './push';
import {
  AppHeader,
  Button,
  Card,
  FilterChips,
  PermissionGate,
  ScreenContainer,
  StatusBadge,
  Text,
  ThemedSwitch,
  TOP_EDGE,
} from '../ui';
import { ChoiceChips, type ChoiceOption } from '../ui/FilterChips';
import { spacing, useTheme, useThemeMode, type ThemeMode } from '../ui/theme';
import { staffRoleLabel } from '../ui/vocabulary';

const THEME_CHOICES: readonly ChoiceOption<ThemeMode>[] = [
  { value: 'system', label: 'ตามระบบ', icon: 'phone-portrait-outline' },
  { value: 'light', label: 'สว่าง', icon: 'sunny-outline' },
  { value: 'dark', label: 'มืด', icon: 'moon-outline' },
];

/**
 * Built once when the module loads, since the scenario list is a constant; the chips need `value`
 * and `label` where a scenario has `id` and `label`.
 */
const SCENARIO_CHIPS = SCENARIOS.map((scenario) => ({ value: scenario.id, label: scenario.label }));

function SectionLabel({ children }: { children: ReactNode }) {
  return (
    <Text variant="label" tone="muted" style={styles.sectionLabel}>
      {children}
    </Text>
  );
}

function ProfileCard() {
  const { colors } = useTheme();
  // The session can be null, for instance when it ends while this screen is still mounted, so the
  // card falls back to an empty name and a dash. The shop block needs a shop name; an address
  // without one isn't shown.
  const user = useSession()?.user;
  return (
    <Card>
      <Text variant="titleLg">{user?.name ?? ''}</Text>
      <StatusBadge label={user ? staffRoleLabel[user.staffRole] : '-'} tone="info" />
      {user?.shopName ? (
        <View style={styles.shop}>
          <Ionicons name="storefront-outline" size={18} color={colors.action.primary} />
          <View style={styles.fill}>
            <Text>{user.shopName}</Text>
            {user.shopAddress ? (
              <Text variant="caption" tone="muted">
                {user.shopAddress}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </Card>
  );
}

function ThemeChoices() {
  const { mode, setMode } = useThemeMode();
  return <ChoiceChips options={THEME_CHOICES} value={mode} onChange={setMode} />;
}

function AutoAcceptCard() {
  const { colors } = useTheme();
  // The switch shows `on` from the hook and keeps no state of its own. It is disabled while the
  // setting loads or saves, so a second change can't start from it before the first has finished.
  // The caption follows the same value.
  const { on, loading, saving, set } = useAutoAccept();
  return (
    <Card style={styles.autoAccept}>
      <Ionicons name="flash-outline" size={22} color={colors.action.primary} />
      <View style={styles.fill}>
        <Text variant="bodyStrong">รับออเดอร์อัตโนมัติ</Text>
        <Text variant="caption" tone="muted">
          {on ? 'ออเดอร์ใหม่ในพื้นที่เข้าร้านทันที ไม่ต้องรอใครกดรับ' : 'ต้องกดรับเองทุกใบ — ถ้าไม่กด งานจะไหลไปร้านอื่น'}
        </Text>
      </View>
      <ThemedSwitch accessibilityLabel="รับออเดอร์อัตโนมัติ" value={on} disabled={loading || saving} onValueChange={set} />
    </Card>
  );
}

function Menu() {
  const router = useRouter();
  const claims = useClaims();
  // Counts only claims with the status `OPEN`. Until the data arrives the count is 0, so no badge
  // shows. With a count of 0, `right` is undefined and `MenuRow` draws its chevron; passing
  // `false` instead would leave the row's end blank, as its fallback covers only null and
  // undefined.
  const openClaims = claims.data?.filter((claim) => claim.status === 'OPEN').length ?? 0;
  return (
    <Card style={styles.menu}>
      <MenuRow icon="people-outline" label="ลูกค้า" onPress={() => router.push('/(app)/(tabs)/customers')} />
      <PermissionGate capability="user.manage">
        <MenuRow icon="person-add-outline" label="จัดการพนักงาน" onPress={() => router.push('/(app)/staff')} />
      </PermissionGate>
      <MenuRow icon="notifications-outline" label="การแจ้งเตือน" onPress={() => router.push('/(app)/notifications')} />
      <MenuRow icon="location-outline" label="ย้ายที่อยู่ร้าน" onPress={() => router.push('/(app)/relocation')} />
      <MenuRow icon="pricetags-outline" label="ราคาของร้าน" onPress={() => router.push('/(app)/price-book')} />
      <MenuRow
        icon="file-tray-full-outline"
        label="ใบเคลม"
        onPress={() => router.push('/(app)/claims')}
        right={openClaims > 0 ? <StatusBadge label={`${openClaims} รอตอบ`} tone="warning" /> : undefined}
      />
      <PermissionGate capability="audit.read">
        <MenuRow icon="document-text-outline" label="Audit Log" />
      </PermissionGate>
      <MenuRow icon="person-outline" label="โปรไฟล์" />
      <MenuRow icon="settings-outline" label="ตั้งค่า" />
    </Card>
  );
}

/**
 * The approval button appears in mock mode only, but its hook runs in both modes because hooks
 * can't be called conditionally. The scenario is read and written through the shared store, so a
 * choice made here reaches other readers of that store.
 */
function DevelopmentCard() {
  const scenario = useScenarioId();
  const setScenario = useScenarioStore((state) => state.set);
  const approveRelocation = useMockApproveRelocation();
  return (
    <>
      <SectionLabel>DEVELOPMENT</SectionLabel>
      <Card>
        {isMockMode ? (
          <Button
            block
            variant="secondary"
            title="จำลองว่าแอดมินอนุมัติคำขอย้ายที่อยู่"
            loading={approveRelocation.isPending}
            onPress={() => approveRelocation.mutate()}
          />
        ) : null}
        <View style={styles.dataMode}>
          <Text style={styles.fill}>โหมดข้อมูล</Text>
          <StatusBadge label={isMockMode ? 'MOCK' : 'API'} tone={isMockMode ? 'warning' : 'success'} />
        </View>
        <Text variant="caption" tone="muted">
          เปลี่ยนโหมดข้อมูลได้ที่ค่า DATA_MODE ตอน build แอป — โหมดจำลองไม่มีในแอปที่ใช้งานจริง
        </Text>
        <Text variant="label" tone="secondary">
          Scenario
        </Text>
        <FilterChips options={SCENARIO_CHIPS} value={scenario} onChange={setScenario} />
      </Card>
    </>
  );
}

/** Drops the push subscription while the access token still holds, then signs out. */
function SignOutButton() {
  // A failure keeps the session; the signed-in area's guard opens sign-in once it is gone.
  const logout = useLogout(unregisterPush);
  // Waits for the logout to settle, so the submit doesn't finish early. The `catch` turns a failed
  // logout into a normal finish; without it the rejection would pass on to `useSubmit`.
  const signOut = useSubmit(async () => {
    await logout.mutateAsync().catch(() => undefined);
  });
  // `run` is wrapped so that the press event isn't passed to it as an argument.
  return <Button block variant="destructive" title="ออกจากระบบ" loading={signOut.busy} onPress={() => signOut.run()} />;
}

/**
 * The development card depends on `IS_DEV` and not on mock mode, so a development build that uses
 * the real API still shows it, with the API badge.
 */
export function MoreScreen() {
  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="เพิ่มเติม" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard />
        <SectionLabel>ธีม</SectionLabel>
        <ThemeChoices />
        <SectionLabel>การรับงาน</SectionLabel>
        <AutoAcceptCard />
        <SectionLabel>เมนู</SectionLabel>
        <Menu />
        {IS_DEV ? <DevelopmentCard /> : null}
        <View style={styles.signOut}>
          <SignOutButton />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `fill` takes the width left in a row, which pushes the switch or badge to the end. `menu` clears
 * the padding because each `MenuRow` brings its own horizontal padding; the `paddingVertical`
 * beside it still applies, as React Native lets the more specific property win over `padding`.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing['3xl'] },
  fill: { flex: 1 },
  sectionLabel: { marginTop: spacing.md },
  shop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.xs },
  autoAccept: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  menu: { padding: 0, gap: 0, paddingVertical: spacing.xs },
  dataMode: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  signOut: { marginTop: spacing.xl },
});
