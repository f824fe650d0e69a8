/*
 * Turns a typed address and a pasted map link or coordinate pair into the completion of a
 * relocation. The point is parsed anew from the raw text on each render, so the messages, the map
 * preview and the save button follow what is in the field. Saving sends the trimmed address with
 * the parsed point, then confirms with an alert whose button leads back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useCompleteRelocation, useSubmit } from '../../data/hooks';
import { useBackWhileFocused } from '../../shell/backWhileFocused';
import { Button, Card, FormField, showAlert, showFailure, Text } from '../../ui';
import { spacing, useTheme } from '../../ui/theme';
import { hitSlopFor } from '../../ui/touchTarget';
import { openWebLink } from '../../ui/webLink';
import { inThailand, mapLinkProblem, parseMapLink, pointText } from './mapLink';
import { mapSearchUrl, mapStartUrl } from './mapPages';
import { Notice } from './Notice';

/**
 * Counted after trimming, so spaces around a short text do not help it pass.
 */
const MIN_ADDRESS_LENGTH = 5;

/**
 * The new address of an approved move, with the map point that drivers and delivery prices
 * go by: saving needs both, and the point must lie in Thailand.
 */
export function NewAddressForm() {
  const backWhileFocused = useBackWhileFocused();
  const { colors } = useTheme();
  const [address, setAddress] = useState('');
  // Holds the text as pasted, not the point, so the field keeps showing what the user entered even
  // when it cannot be read.
  const [coordinates, setCoordinates] = useState('');
  const complete = useCompleteRelocation();

  const point = parseMapLink(coordinates);
  // Null for a point that was read but lies outside Thailand; the field's own error covers that
  // case, so the two messages do not appear together.
  const problem = mapLinkProblem(coordinates);
  const outside = point !== null && !inThailand(point);
  // All three conditions gate the button: 40.7128, -74.0060 reads as a point, yet saving stays
  // disabled because it is outside.
  const ready = address.trim().length >= MIN_ADDRESS_LENGTH && point !== null && !outside;

  // Awaited rather than passed to `mutate`, so the confirmation still shows when the answer
  // has already replaced this card with the one of the finished move.
  const save = useSubmit(async () => {
    // The disabled button already prevents this; the check narrows the type, so lat and lng can be
    // read below.
    if (!point) return;
    try {
      await complete.mutateAsync({ addressText: address.trim(), lat: point.lat, lng: point.lng });
    } catch (error) {
      // Leaves before the success alert and keeps both fields as typed, so the user can try again.
      showFailure('บันทึกไม่สำเร็จ', error);
      return;
    }
    showAlert('บันทึกที่อยู่ใหม่แล้ว', 'ร้านกลับมารับลูกค้าใหม่ได้ตามปกติแล้ว', [{ text: 'เรียบร้อย', onPress: backWhileFocused }]);
  });

  // MAP_LINK_HIT_SLOP is declared below this component, which works because it is read only on
  // rendering, after the module has been evaluated.
  return (
    <Card testID="relocation.newAddress">
      <Text variant="titleLg" accessibilityRole="header">
        ที่อยู่ใหม่
      </Text>
      <Text variant="bodySm" tone="muted">
        ต้องมีพิกัดด้วย ไม่ใช่แค่ข้อความ — คนขับใช้พิกัดนำทาง และระบบใช้คิดค่าส่ง ถ้ามีแต่ข้อความ ร้านจะย้ายแล้วในสายตาคน แต่ยังอยู่ที่เดิมในสายตาระบบ
      </Text>
      <FormField
        label="ที่อยู่ใหม่"
        value={address}
        onChangeText={setAddress}
        placeholder="เช่น 88/12 ซอยสุขุมวิท 50 แขวงพระโขนง เขตคลองเตย กรุงเทพฯ 10260"
        maxLength={300}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
      />
      <FormField
        label="พิกัดร้าน — วางลิงก์ Google Maps หรือพิกัด"
        value={coordinates}
        onChangeText={setCoordinates}
        placeholder="เช่น 13.7150, 100.4750"
        autoCapitalize="none"
        error={outside ? 'พิกัดนี้อยู่นอกประเทศไทย — ตรวจอีกครั้งว่าคัดลอกมาถูกจุด' : undefined}
        hint={coordinates === '' ? 'เปิด Google Maps → กดค้างที่หน้าร้าน → คัดลอกพิกัด แล้วมาวางตรงนี้' : undefined}
      />
      {problem ? <Notice testID="relocation.problem" tone="warning" text={problem} /> : null}
      {point && !outside ? (
        <>
          <Notice testID="relocation.point" tone="success" text={`อ่านพิกัดได้: ${pointText(point)}`} />
          <Button title="เปิดดูในแผนที่ว่าตรงร้านไหม" variant="secondary" onPress={() => openWebLink(mapSearchUrl(point))} />
        </>
      ) : null}
      <Pressable accessibilityRole="link" hitSlop={MAP_LINK_HIT_SLOP} onPress={() => openWebLink(mapStartUrl())} style={styles.mapLink}>
        <Ionicons name="map-outline" size={16} color={colors.text.muted} />
        <Text variant="label" tone="muted">
          เปิด Google Maps เพื่อหาพิกัด
        </Text>
      </Pressable>
      <Button title="บันทึกที่อยู่ใหม่" block disabled={!ready} loading={save.busy} onPress={() => save.run()} />
    </Card>
  );
}

/** A label line (18 high) with an inset of `xs` above and below: the slop makes it a full touch target. */
const MAP_LINK_HIT_SLOP = hitSlopFor({ height: 18 + 2 * spacing.xs });

const styles = StyleSheet.create({
  mapLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start', paddingVertical: spacing.xs },
});
