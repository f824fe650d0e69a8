/*
 * A bottom sheet with two tabs, services and package plans, under one shared search. Both
 * catalogue queries and all state live in the sheet, not in the lists, so they survive a tab
 * switch. A row press goes through addOnce, which records the id and hands the entry to the caller
 * at once; the footer only closes. Tab, search and recorded ids last until the next opening, when
 * onShow resets them. CatalogList picks skeleton, error, empty view or rows for the visible tab,
 * and Row draws one entry and locks it once added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UseQueryResult } from '@tanstack/react-query';
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCatalogPackages, useCatalogServices } from '../data/hooks';
import type { CatalogService, PackagePlan } from '../data/records';
import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import type { IconName } from './iconName';
import { SearchField } from './SearchField';
import { selectedButtonState } from './selectedState';
import { BottomSheet } from './sheets/BottomSheet';
import { ListSkeleton } from './Skeleton';
import { Text } from './Text';
import { radius, spacing, useTheme, type ThemeColors } from './theme';
import { hitSlopFor } from './touchTarget';
import { baht } from './vocabulary';

export interface ServicePickerSheetProps {
  visible: boolean;
  /**
   * Asks the caller to close; the sheet does not hide itself, so the caller has to set `visible`
   * to false.
   */
  onClose: () => void;
  /**
   * Called at the press, not when the sheet closes, so closing neither confirms nor undoes a pick.
   * The same holds for onPickPackage.
   */
  onPickService: (service: CatalogService) => void;
  onPickPackage: (plan: PackagePlan) => void;
}

type Tab = 'services' | 'packages';

/**
 * Drawn in this order, each label serving as both text and accessibility name. The sheet shows the
 * packages list for any tab other than 'services', so a third tab also needs its own branch there.
 */
const TABS: readonly { tab: Tab; label: string }[] = [
  { tab: 'services', label: 'บริการ' },
  { tab: 'packages', label: 'แพ็กเกจ' },
];

/**
 * The share of the window height the panel takes: 640 of 800, for example. It sets a fixed height,
 * not a maximum, so the panel does not shrink as a search shortens the list.
 */
const PANEL_HEIGHT_SHARE = 0.8;

/**
 * One shared empty set for the first render and each reset. It must never be changed in place, or
 * ids would leak into later openings. Since it is the same object each time, resetting when
 * nothing was added gives React an unchanged state value.
 */
const NO_IDS: ReadonlySet<string> = new Set();

/**
 * A tab segment on the control's groove, which has the screen colour: the selected one is
 * filled with the action colour, so it stands out from the groove and the panel by more than
 * its label's colour.
 */
export function segmentLook(colors: ThemeColors, selected: boolean): { fill: string; ink: string } {
  return selected
    ? { fill: colors.action.primary, ink: colors.text.onAction }
    : { fill: 'transparent', ink: colors.text.muted };
}

/** A plain, case-blind substring match of the trimmed search; an empty search lists everything. */
function matches(name: string, search: string): boolean {
  // Expects `search` already trimmed and lower-cased, and lowers only the name: 'suit' finds 'Suit
  // (ชุดสากล)', while 'SUIT' passed in as it is would not. Characters such as + have no special
  // meaning.
  return search === '' || name.toLowerCase().includes(search);
}

/**
 * Picks catalogue services and package plans for a quote. Every entry can be added once per
 * opening; each opening starts on the services tab with an empty search. Keep it mounted and
 * switch `visible`: the catalogue then loads with the caller's screen.
 */
export function ServicePickerSheet({ visible, onClose, onPickService, onPickPackage }: ServicePickerSheetProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const services = useCatalogServices();
  const packages = useCatalogPackages();
  const [tab, setTab] = useState<Tab>('services');
  const [search, setSearch] = useState('');
  // The same ids as state, which is what the rows' marks and the footer's count are drawn from.
  const [added, setAdded] = useState(NO_IDS);
  // The set of record: two taps landing before a re-render still add an entry only once.
  const addedRef = useRef(NO_IDS);

  // Runs when the sheet is shown, not when it closes. The ref and the state have to be cleared
  // together: with only the state cleared, rows would look addable while addOnce ignored their
  // presses.
  const reset = () => {
    setTab('services');
    setSearch('');
    addedRef.current = NO_IDS;
    setAdded(NO_IDS);
  };

  // Checks and updates the ref first, so a second press in the same tick already finds the id and
  // returns before `pick`. Services and plans share the one set, so an id has to be unique across
  // both.
  const addOnce = <T extends { id: string }>(entry: T, pick: (entry: T) => void) => {
    if (addedRef.current.has(entry.id)) return;
    // A copy, not a change in place: React compares state by identity and would not redraw for the
    // same set, and the first add would otherwise write into NO_IDS.
    addedRef.current = new Set(addedRef.current).add(entry.id);
    setAdded(addedRef.current);
    pick(entry);
  };

  // '  SUIT ' becomes 'suit' for matching only. The field keeps the raw text, so a space typed
  // between two words is not swallowed.
  const searched = search.trim().toLowerCase();
  // Counts both tabs, whichever is open: one service and one plan give 2.
  const count = added.size;

  return (
    <BottomSheet
      visible={visible}
      title="เลือกจากรายการ"
      onClose={onClose}
      onShow={reset}
      panelStyle={{ height: height * PANEL_HEIGHT_SHARE, backgroundColor: colors.background.elevated, paddingTop: spacing.sm }}
    >
      <View style={[styles.segments, { backgroundColor: colors.background.primary }]}>
        {TABS.map((option) => {
          const selected = option.tab === tab;
          const look = segmentLook(colors, selected);
          return (
            <Pressable
              key={option.tab}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...selectedButtonState(selected)}
              hitSlop={SEGMENT_HIT_SLOP}
              onPress={() => setTab(option.tab)}
              style={[styles.segment, { backgroundColor: look.fill }]}
            >
              <Text variant="label" style={{ color: look.ink }}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <SearchField value={search} onChangeText={setSearch} placeholder="ค้นหารายการ" />
      <View style={styles.list}>
        {tab === 'services' ? (
          <CatalogList
            query={services}
            search={searched}
            skeletonRows={6}
            failure="โหลดรายการบริการไม่สำเร็จ"
            empty={{ icon: 'search-outline', title: 'ไม่พบรายการ' }}
            renderRow={(service) => (
              <Row
                title={service.name}
                sub={`${baht(service.basePrice)} / ${service.unit}`}
                added={added.has(service.id)}
                onPress={() => addOnce(service, onPickService)}
              />
            )}
          />
        ) : (
          <CatalogList
            query={packages}
            search={searched}
            skeletonRows={4}
            failure="โหลดแพ็กเกจไม่สำเร็จ"
            empty={{ icon: 'gift-outline', title: 'ไม่พบแพ็กเกจ' }}
            renderRow={(plan) => (
              <Row
                title={plan.name}
                sub={`${baht(plan.price)} · ใช้ได้ ${plan.includedItems} ชิ้น`}
                badge="แพ็กเกจ"
                added={added.has(plan.id)}
                onPress={() => addOnce(plan, onPickPackage)}
              />
            )}
          />
        )}
      </View>
      {count > 0 ? (
        <Button block title={`เสร็จ · เพิ่มแล้ว ${count} รายการ`} onPress={onClose} />
      ) : (
        <Button block variant="secondary" title="ปิด" onPress={onClose} />
      )}
    </BottomSheet>
  );
}

/**
 * The least a list needs of an entry: `id` as the row key and `name` for the search. Everything
 * else is left to renderRow, so services and plans share one list.
 */
interface CatalogEntry {
  id: string;
  name: string;
}

interface CatalogListProps<T extends CatalogEntry> {
  query: UseQueryResult<T[]>;
  /** Trimmed and lower-cased. */
  search: string;
  skeletonRows: number;
  /** The error view's description. */
  failure: string;
  empty: { icon: IconName; title: string };
  /**
   * Builds the row from the sheet's scope, where the added ids and the pick callbacks are; the
   * list itself knows nothing about adding.
   */
  renderRow: (entry: T) => ReactElement;
}

/** One tab's list; a failed load wins over a list loaded earlier, until a load succeeds again. */
function CatalogList<T extends CatalogEntry>({ query, search, skeletonRows, failure, empty, renderRow }: CatalogListProps<T>) {
  // Comes first so that retrying a failed first load shows the skeleton again. A refetch with data
  // present skips this line and leaves the list on screen.
  if (query.data === undefined && query.isFetching) return <ListSkeleton rows={skeletonRows} />;
  // Has to stand before the rows are built, because after a failed refetch the query still holds
  // the earlier data.
  if (query.isError) return <ErrorState description={failure} onRetry={() => void query.refetch()} />;
  // Filtered in catalogue order.
  const entries = (query.data ?? []).filter((entry) => matches(entry.name, search));
  // Reached both when nothing matches and when the catalogue itself is empty.
  if (entries.length === 0) return <EmptyState icon={empty.icon} title={empty.title} description="ลองค้นหาด้วยคำอื่น" />;
  // FlatList redraws its rows only when its props change. Here the filtered array and the
  // renderItem closure are new on each render, so a row shows its mark as soon as it is added; if
  // both were kept stable, extraData would be needed.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => renderRow(item)}
      // A tap on a row adds at once, also while the keyboard is open after searching.
      keyboardShouldPersistTaps="handled"
    />
  );
}

interface RowProps {
  title: string;
  sub: string;
  badge?: string;
  added?: boolean;
  onPress: () => void;
}

/**
 * The accessibility label replaces the texts inside, so the name carries the title and the added
 * state but not the price or badge. Once added, the row is disabled for presses and announced as
 * disabled, and its dimming takes precedence over the pressed look.
 */
function Row({ title, sub, badge, added = false, onPress }: RowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={added ? `${title} · เพิ่มแล้ว` : `เพิ่ม ${title}`}
      accessibilityState={{ disabled: added }}
      aria-disabled={added}
      disabled={added}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.border.subtle, opacity: added ? 0.55 : pressed ? 0.6 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="caption" tone="muted">
          {sub}
        </Text>
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: colors.status.infoBg }]}>
          <Text variant="caption" style={{ color: colors.status.info }}>
            {badge}
          </Text>
        </View>
      ) : null}
      {added ? (
        <View style={styles.addedMark}>
          <Ionicons name="checkmark-circle" size={22} color={colors.status.success} />
          <Text variant="caption" tone="success">
            เพิ่มแล้ว
          </Text>
        </View>
      ) : (
        <Ionicons name="add-circle" size={26} color={colors.action.primary} />
      )}
    </Pressable>
  );
}

/**
 * Used for both the drawn height and the touch area, so the two stay in step. The component above
 * may read these constants because it runs only after the module is evaluated, but they must stay
 * above `styles`, which reads the height immediately.
 */
const SEGMENT_HEIGHT = 36;
const SEGMENT_HIT_SLOP = hitSlopFor({ height: SEGMENT_HEIGHT });

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderRadius: radius.md, padding: spacing.xs, gap: spacing.xs },
  segment: { flex: 1, minHeight: SEGMENT_HEIGHT, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  // The list takes the room between the search field and the footer, and nothing more.
  list: { flex: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
  badge: { borderRadius: radius.full, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  addedMark: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
