import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RepoError } from '../data/errors';
import { ORDER_STATUSES, CONVERSATION_STATUSES } from '../data/records';
import { showAlert } from './alert';
import { AppHeader } from './AppHeader';
import { Button, BUTTON_VARIANTS } from './Button';
import { Card } from './Card';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { showFailure } from './failureAlert';
import { FeatureGate } from './FeatureGate';
import { PermissionDenied } from './PermissionDenied';
import { PermissionGate } from './PermissionGate';
import { PullRefreshControl } from './PullRefreshControl';
import { QueryBoundary, type BoundaryQuery } from './QueryBoundary';
import { ScreenContainer, TOP_EDGE } from './ScreenContainer';
import { ListSkeleton, SkeletonBlock } from './Skeleton';
import { StatusBadge } from './StatusBadge';
import { BACKGROUND_TONES, Text } from './Text';
import { ThemedSwitch } from './ThemedSwitch';
import { radius, spacing, typography, useTheme, useThemeMode, type ThemeColors, type TypographyVariant } from './theme';
import { usePullRefresh } from './usePullRefresh';
import { BADGE_TONES } from './tones';
import { conversationStatusLabel, orderStatusLabel, STATUS_ICON } from './vocabulary';

// A development page that shows every kit component in the current theme, for review.

const VARIANTS = Object.keys(typography) as TypographyVariant[];
const SWATCH_GROUPS: (keyof Omit<ThemeColors, 'overlay'>)[] = ['background', 'text', 'action', 'border', 'status', 'internalNote'];

const noRefetch = () => undefined;
const sampleQueries: { title: string; query: BoundaryQuery<string[]> }[] = [
  { title: 'มีข้อมูล', query: { data: ['#A-101', '#A-102'], isError: false, error: null, refetch: noRefetch } },
  { title: 'ว่าง', query: { data: [], isError: false, error: null, refetch: noRefetch } },
  {
    title: 'ไม่มีสิทธิ์',
    query: { data: undefined, isError: true, error: new RepoError('คุณไม่มีสิทธิ์ทำรายการนี้', 'permission_denied'), refetch: noRefetch },
  },
  {
    title: 'ผิดพลาด',
    query: {
      data: undefined,
      isError: true,
      error: new RepoError('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบอินเทอร์เน็ต', 'offline'),
      refetch: () => showAlert('ลองอีกครั้ง', 'หน้านี้ไม่มีข้อมูลจริงให้โหลด'),
    },
  },
];

const pause = () => new Promise((resolve) => setTimeout(resolve, 800));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="title" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Swatches() {
  const { colors } = useTheme();
  return (
    <>
      {SWATCH_GROUPS.map((group) => (
        <View key={group} style={styles.wrap}>
          {Object.entries(colors[group]).map(([role, color]) => (
            <View key={role} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: color, borderColor: colors.border.default }]} />
              <Text variant="caption" tone="secondary">{`${group}.${role}`}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

export function KitGallery() {
  const { colors } = useTheme();
  const { name, setMode } = useThemeMode();
  const { refreshing, onRefresh } = usePullRefresh(pause);

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader
        title="ชุดส่วนประกอบ"
        subtitle={`ธีม ${name}`}
        onBack={() => showAlert('ย้อนกลับ', 'ปุ่มนี้ใช้แสดงหน้าตาเท่านั้น')}
        right={
          <View style={styles.row}>
            <Ionicons name={name === 'dark' ? 'moon' : 'sunny'} size={18} color={colors.text.secondary} />
            <ThemedSwitch
              accessibilityLabel="ธีมมืด"
              value={name === 'dark'}
              onValueChange={(dark) => setMode(dark ? 'dark' : 'light')}
            />
          </View>
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Section title="สี">
          <Swatches />
        </Section>

        <Section title="Text">
          {VARIANTS.map((variant) => (
            <Text key={variant} variant={variant}>{`${variant} · ซักอบรีด 123`}</Text>
          ))}
          <View style={styles.wrap}>
            {BACKGROUND_TONES.map((tone) => (
              <Text key={tone} tone={tone}>
                {tone}
              </Text>
            ))}
          </View>
        </Section>

        <Section title="Button">
          {BUTTON_VARIANTS.map((variant) => (
            <View key={variant} style={styles.wrap}>
              <Button variant={variant} title={variant} onPress={() => showAlert(variant)} />
              <Button variant={variant} title={`${variant} (ปิด)`} disabled />
              <Button variant={variant} title={`${variant} (รอ)`} loading />
            </View>
          ))}
          <Button
            block
            title="ถามยืนยัน"
            icon={<Ionicons name="help-circle-outline" size={18} color={colors.text.onAction} />}
            onPress={() =>
              showAlert('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', [
                { text: 'ไม่ถอน', style: 'cancel' },
                { text: 'ถอนคำขอ', style: 'destructive', onPress: () => showAlert('ถอนคำขอแล้ว') },
              ])
            }
          />
          <Button
            block
            variant="secondary"
            title="แจ้งว่าไม่สำเร็จ"
            onPress={() => showFailure('บันทึกไม่สำเร็จ', new RepoError('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบอินเทอร์เน็ต', 'offline'))}
          />
        </Section>

        <Section title="Card">
          <Card>
            <Text variant="bodyStrong">การ์ดธรรมดา</Text>
            <Text tone="secondary">พื้นผิว ขอบบาง มุมโค้ง</Text>
          </Card>
          <Card elevated>
            <Text variant="bodyStrong">การ์ดยกระดับ</Text>
          </Card>
          <Card accessibilityLabel="การ์ดกดได้" onPress={() => showAlert('กดการ์ดแล้ว')}>
            <Text variant="bodyStrong">การ์ดกดได้</Text>
          </Card>
          <View style={[styles.note, { backgroundColor: colors.internalNote.bg, borderColor: colors.internalNote.border }]}>
            <Text style={{ color: colors.internalNote.text }}>โน้ตภายในร้าน</Text>
          </View>
        </Section>

        <Section title="AppHeader">
          <Card style={styles.flush}>
            <AppHeader title="ไม่มีปุ่มย้อนกลับ" />
          </Card>
          <Card style={styles.flush}>
            <AppHeader
              title="หัวข้อยาวมากจนต้องตัดท้ายด้วยจุดไข่ปลาเพราะไม่พอบรรทัด"
              subtitle="คำอธิบายใต้หัวข้อ"
              onBack={() => showAlert('ย้อนกลับ')}
              right={<Ionicons name="ellipsis-horizontal" size={20} color={colors.text.secondary} />}
            />
          </Card>
        </Section>

        <Section title="StatusBadge">
          <View style={styles.wrap}>
            {BADGE_TONES.map((tone) => (
              <StatusBadge key={tone} label={tone} tone={tone} />
            ))}
          </View>
          <View style={styles.wrap}>
            {ORDER_STATUSES.map((status) => (
              <StatusBadge key={status} {...orderStatusLabel[status]} icon={STATUS_ICON[status]} />
            ))}
          </View>
          <View style={styles.wrap}>
            {CONVERSATION_STATUSES.map((status) => (
              <StatusBadge key={status} {...conversationStatusLabel[status]} />
            ))}
          </View>
        </Section>

        <Section title="EmptyState · ErrorState · PermissionDenied">
          <Card>
            <EmptyState title="ยังไม่มีออเดอร์" description="ออเดอร์ใหม่จะขึ้นที่นี่" actionLabel="รีเฟรช" onAction={() => showAlert('รีเฟรช')} />
          </Card>
          <Card>
            <ErrorState description="โหลดรายการไม่สำเร็จ" onRetry={() => showAlert('ลองอีกครั้ง')} />
          </Card>
          <Card>
            <PermissionDenied />
          </Card>
        </Section>

        <Section title="SkeletonBlock · ListSkeleton">
          <SkeletonBlock />
          <SkeletonBlock height={40} width="60%" />
          <ListSkeleton rows={2} />
        </Section>

        <Section title="QueryBoundary">
          {sampleQueries.map(({ title, query }) => (
            <Card key={title}>
              <Text variant="label" tone="muted">
                {title}
              </Text>
              <QueryBoundary
                query={query}
                isEmpty={(orders) => orders.length === 0}
                empty={<EmptyState icon="search-outline" title="ไม่พบรายการ" />}
              >
                {(orders) => <Text>{orders.join(' · ')}</Text>}
              </QueryBoundary>
            </Card>
          ))}
          <Card>
            <Text variant="label" tone="muted">
              กำลังโหลด
            </Text>
            <QueryBoundary query={{ data: undefined, isError: false, error: null, refetch: noRefetch }} skeleton={<SkeletonBlock height={48} />}>
              {() => null}
            </QueryBoundary>
          </Card>
        </Section>

        <Section title="PermissionGate · FeatureGate">
          <PermissionGate capability="user.manage" fallback={<Text tone="muted">ไม่มีสิทธิ์ user.manage (ยังไม่ได้เข้าสู่ระบบ)</Text>}>
            <Text tone="success">มีสิทธิ์ user.manage</Text>
          </PermissionGate>
          <FeatureGate feature="paymentActions">
            <Text>paymentActions เปิดอยู่</Text>
          </FeatureGate>
          <FeatureGate feature="pushNotifications">
            <Text>pushNotifications เปิดอยู่</Text>
          </FeatureGate>
        </Section>

        <Text variant="caption" tone="muted" style={styles.footer}>
          ดึงหน้าลงเพื่อลองรีเฟรช
        </Text>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing['2xl'] },
  section: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  swatch: { width: 112, gap: spacing.xs },
  chip: { height: 32, borderRadius: radius.sm, borderWidth: StyleSheet.hairlineWidth },
  note: { padding: spacing.lg, borderRadius: radius.md, borderWidth: 1 },
  flush: { padding: spacing.none },
  footer: { textAlign: 'center' },
});
