/*
 * Collects the lines, delivery fee, discount and note of a bill, then saves it as a draft or sends
 * it. The conversation gives the customer's id, the customer gives the delivery estimate, and the
 * estimate suggests a fee. On each render the state and that suggestion are combined into one
 * `form`, which feeds the preview and both submit paths. Sending first settles an earlier send in
 * doubt, then asks, saves the form as it stands by then and sends the saved quote by its id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QuoteAmountField } from './QuoteAmountField';
import { amountFromText, refusedAmount } from './quoteAmount';
import {
  buildDraft,
  canSubmitQuote,
  distanceKm,
  isPackageLine,
  packageLine,
  quoteDeliveryFee,
  quotePreview,
  serviceLine,
  typedLine,
} from './quoteDraft';
import { QuoteLineEditor } from './QuoteLineEditor';
import { useConversation, useCustomer, useQuoteInDoubt, useSaveQuote, useSendQuote, useSubmit } from '../data/hooks';
import type { CatalogService, PackagePlan, QuoteItem } from '../data/records';
import { useBackWhileFocused } from '../shell/backWhileFocused';
import {
  AppHeader,
  Button,
  Card,
  FormField,
  PermissionGate,
  ScreenContainer,
  ServicePickerSheet,
  showAlert,
  StickyActionBar,
  Text,
  TOP_EDGE,
  useAskToConfirm,
} from '../ui';
import { SectionTitle } from '../ui/detailBlocks';
import { spacing, useTheme } from '../ui/theme';
import { baht } from '../ui/vocabulary';

const RETRY = 'กรุณาลองใหม่อีกครั้ง';

/**
 * Puts a bill together for the customer of one conversation and sends it. It always opens
 * empty; nothing typed here outlives the screen.
 */
export function QuoteBuilderScreen() {
  const router = useRouter();
  const backWhileFocused = useBackWhileFocused();
  const { colors } = useTheme();
  const { conversationId: param } = useLocalSearchParams<{ conversationId: string }>();
  // A repeated route parameter can arrive as an array; anything but a string becomes the empty id.
  const conversationId = typeof param === 'string' ? param : '';

  const thread = useConversation(conversationId);
  // Empty until the thread has loaded, so the customer and the delivery estimate arrive in a
  // second step. The form does not wait for them and can be filled in meanwhile.
  const customerId = thread.data?.conversation.customerId ?? '';
  const customer = useCustomer(customerId);
  const delivery = customer.data?.delivery ?? null;
  const save = useSaveQuote(conversationId);
  const send = useSendQuote(conversationId);
  const earlierSend = useQuoteInDoubt(conversationId);
  const askToConfirm = useAskToConfirm();

  // Lines in the order they were added. The `id` of a line is what `replace`, `remove` and the
  // typed price texts go by, so it must stay the same while the line is edited.
  const [items, setItems] = useState<QuoteItem[]>([]);
  // Typed texts of the amount fields: null until the user types, then exactly what was typed.
  const [priceTexts, setPriceTexts] = useState<Readonly<Record<string, string>>>({});
  // Null and an emptied field are different: null lets the suggested fee apply, while an emptied
  // field counts as touched. Merging the two would bring the suggestion back against the user's
  // wish.
  const [feeText, setFeeText] = useState<string | null>(null);
  const [discountText, setDiscountText] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);

  const hasPackageLine = items.some(isPackageLine);
  // Not the opposite of `hasPackageLine`: an empty bill has neither and a mixed bill has both. Any
  // line that is not a package counts here, and the fee field is shown only when there is one.
  const hasService = items.some((item) => !isPackageLine(item));
  // `entered` falls back to 0 when the text gives no amount, so the number alone cannot tell a
  // typed zero from an untouched field. `touched` carries that difference.
  const deliveryFee = quoteDeliveryFee({
    hasService,
    touched: feeText !== null,
    entered: amountFromText(feeText ?? '') ?? 0,
    suggested: delivery?.deliveryFee ?? undefined,
  });
  const discount = amountFromText(discountText ?? '') ?? 0;
  const form = { items, deliveryFee, discount, note };
  // A field holding an amount it cannot take says so under itself, and nothing can be sent.
  const typedAmounts = [hasService ? feeText : null, discountText, ...items.map((item) => priceTexts[item.id] ?? null)];
  const canSubmit = canSubmitQuote(items) && !typedAmounts.some(refusedAmount);
  // Tested against null in the label, so a distance of 0 metres still shows an estimate.
  const distance = delivery?.distanceMeters ?? null;

  // This and the helpers below use updater functions, so changes made before the next render build
  // on each other: two quick picks add two lines, not one.
  const append = (item: QuoteItem) => setItems((current) => [...current, item]);
  const addService = (service: CatalogService) => append(serviceLine(service));
  const addPackage = (plan: PackagePlan) => append(packageLine(plan));
  const replace = (next: QuoteItem) => setItems((current) => current.map((item) => (item.id === next.id ? next : item)));
  // Leaves the line's typed price behind, which has no effect, since prices are looked up through
  // the lines still present.
  const remove = (id: string) => setItems((current) => current.filter((item) => item.id !== id));
  // Keeps the text for the field and the amount for the totals. Drawing the field from the amount
  // would rewrite a half-typed "12." under the user's fingers. Text that gives no amount counts as
  // 0 in the line, and a refused one still blocks sending through `typedAmounts`.
  const typePrice = (item: QuoteItem, text: string) => {
    setPriceTexts((current) => ({ ...current, [item.id]: text }));
    replace({ ...item, unitAmount: amountFromText(text) ?? 0 });
  };

  // Answered through the promise: a send started before this save ends would otherwise take
  // over the mutation's callbacks and leave the save unreported.
  const saveDraft = useSubmit(async () => {
    // Both outcomes are handled in the one `then`, so a failed save ends in an alert and not in a
    // rejection. The screen stays open either way, with the form as it was.
    await save.mutateAsync(buildDraft(form)).then(
      () => showAlert('บันทึกฉบับร่างแล้ว', 'ยอดจริงจะถูกคำนวณโดยระบบร้านเมื่อบันทึก'),
      () => showAlert('บันทึกไม่สำเร็จ', RETRY),
    );
  });

  // The draft is built when "ส่ง" is pressed, not when the question was asked: the customer's
  // fee suggestion can arrive while the question is open.
  const latestForm = useRef(form);
  // Written after the commit and not during render, so the ref holds a form that reached the
  // screen and not one from a render React gave up.
  useLayoutEffect(() => {
    latestForm.current = form;
  });
  // Every send saves a fresh draft first, then sends that one. One send at a time, from the
  // press that asks until the bill is out: a second press asks nothing, so however fast the
  // presses come, one confirmed send bills the customer once. An earlier send whose answer
  // was lost may have billed the customer already: that is found out before anything is asked.
  const sendQuote = useSubmit(async () => {
    // `settle` has three outcomes. True means the customer already has the bill, so the screen is
    // left without sending another. False means it never went out, and the flow goes on to the
    // question. Null means the check itself failed, and since the bill may or may not be out,
    // nothing is sent.
    if (earlierSend.isInDoubt()) {
      const billed = await earlierSend.settle().catch(() => null);
      if (billed === null) {
        showAlert('ส่งไม่สำเร็จ', RETRY);
        return;
      }
      if (billed) {
        backWhileFocused();
        return;
      }
    }
    const confirmed = await askToConfirm('ส่งใบเสนอราคาให้ลูกค้า?', 'ลูกค้าจะเห็นใบเสนอราคานี้และสามารถกดชำระเงินได้', {
      cancel: 'ยกเลิก',
      confirm: 'ส่ง',
    });
    // The question comes before the save, so a refusal leaves no new draft behind.
    if (!confirmed) return;
    try {
      // This function was created before the question, so its own `form` is the one from that
      // render. If the fee was 0 at the press and an estimate of 40 baht arrived before the
      // answer, the ref holds the 40 that the user now sees.
      const saved = await save.mutateAsync(buildDraft(latestForm.current));
      await send.mutateAsync(saved.id);
    } catch {
      // Covers a failed save and a failed send alike. The form stays on the screen, and the next
      // press begins again with the check for a send in doubt.
      showAlert('ส่งไม่สำเร็จ', RETRY);
      return;
    }
    backWhileFocused();
  });

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="สร้างใบเสนอราคา" onBack={() => router.back()} />
      <ScrollView
        contentContainerStyle={styles.content}
        // Buttons in the cards answer the first tap, also while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Card>
          <SectionTitle icon="list-outline" title="รายการ" />
          {items.map((item, index) => (
            <View key={item.id} style={index > 0 && [styles.divided, { borderTopColor: colors.border.subtle }]}>
              <QuoteLineEditor
                item={item}
                number={index + 1}
                priceText={priceTexts[item.id] ?? null}
                onChange={replace}
                onPriceText={(text) => typePrice(item, text)}
                onRemove={() => remove(item.id)}
              />
            </View>
          ))}
          {items.length === 0 ? (
            <View style={styles.noLines}>
              <Ionicons name="cart-outline" size={32} color={colors.text.muted} />
              <Text variant="caption" tone="muted" style={styles.centred}>
                ยังไม่มีรายการ — แตะ “เลือกจากรายการ” เพื่อเริ่ม
              </Text>
            </View>
          ) : null}
          <View style={styles.pair}>
            <Button
              variant="secondary"
              title="เลือกจากรายการ"
              icon={<Ionicons name="list-outline" size={18} color={colors.action.secondaryText} />}
              onPress={() => setPickerVisible(true)}
              style={styles.slot}
            />
            <Button
              variant="ghost"
              title="เพิ่มเอง"
              icon={<Ionicons name="add-circle-outline" size={18} color={colors.action.primary} />}
              onPress={() => append(typedLine())}
              style={styles.slot}
            />
          </View>
        </Card>

        <Card>
          <SectionTitle icon="cash-outline" title="ค่าใช้จ่ายอื่น" />
          {hasPackageLine && !hasService ? (
            <Text variant="bodySm" tone="secondary">
              ใบนี้ขายแพ็กเกจอย่างเดียว ยังไม่มีผ้าให้เข้ารับ จึงไม่คิดค่าจัดส่ง — ลูกค้าซื้อรอบรับ-ส่งแยกกับ Sudora
            </Text>
          ) : null}
          {hasService ? (
            <QuoteAmountField
              label={distance === null ? 'ค่าจัดส่ง (บาท)' : `ค่าจัดส่ง (บาท) · ประเมิน ${distanceKm(distance)} กม.`}
              amount={deliveryFee}
              text={feeText}
              onChangeText={setFeeText}
            />
          ) : null}
          <QuoteAmountField label="ส่วนลด (บาท)" amount={discount} text={discountText} onChangeText={setDiscountText} />
        </Card>

        <Card>
          <SectionTitle icon="chatbubble-ellipses-outline" title="หมายเหตุถึงลูกค้า" />
          <FormField
            label="ข้อความ (ถ้ามี)"
            placeholder="เช่น รับผ้าคืนภายใน 2 วัน"
            value={note}
            onChangeText={setNote}
            multiline
            textAlignVertical="top"
            style={styles.note}
          />
        </Card>

        <Card style={{ backgroundColor: colors.status.infoBg, borderColor: colors.status.info }}>
          <View style={styles.iconRow}>
            <Ionicons name="calculator-outline" size={18} color={colors.status.info} />
            <Text variant="label" style={{ color: colors.status.info }}>
              ยอดประเมิน (Preview)
            </Text>
          </View>
          <Text variant="display">{baht(quotePreview(form))}</Text>
          <Text variant="caption" tone="secondary">
            นี่คือยอดประเมินฝั่งแอปเท่านั้น · ระบบร้านจะคำนวณยอดจริงอีกครั้งเมื่อบันทึก/ส่ง
          </Text>
          {hasPackageLine ? (
            <View style={styles.iconRow}>
              <Ionicons name="cube-outline" size={16} color={colors.status.info} />
              <Text variant="caption" style={[styles.grow, { color: colors.status.info }]}>
                ใบนี้มีแพ็กเกจ — ลูกค้าจะชำระออนไลน์เท่านั้น และได้รับสิทธิ์แพ็กเกจทันทีเมื่อจ่ายสำเร็จ (รวมค่าส่งตามระยะทางไว้ในใบนี้แล้ว)
              </Text>
            </View>
          ) : null}
        </Card>
      </ScrollView>

      <StickyActionBar>
        <View style={styles.pair}>
          <View style={styles.slot}>
            <PermissionGate capability="quote.draft">
              <Button
                variant="secondary"
                title="บันทึกร่าง"
                disabled={!canSubmit || saveDraft.busy}
                loading={save.isPending && !send.isPending}
                onPress={() => saveDraft.run()}
              />
            </PermissionGate>
          </View>
          <View style={styles.slot}>
            <PermissionGate
              capability="quote.send"
              fallback={
                <Text variant="caption" tone="muted" style={styles.centred}>
                  ไม่มีสิทธิ์ส่งใบเสนอราคา
                </Text>
              }
            >
              <Button
                title="ส่งให้ลูกค้า"
                disabled={!canSubmit || sendQuote.busy}
                loading={send.isPending || earlierSend.settling}
                onPress={() => sendQuote.run()}
              />
            </PermissionGate>
          </View>
        </View>
      </StickyActionBar>

      <ServicePickerSheet
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onPickService={addService}
        onPickPackage={addPackage}
      />
    </ScreenContainer>
  );
}

/**
 * `slot` gives the two halves of a `pair` equal width, also when the text about the missing right
 * to send stands in place of a button.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.md, marginTop: spacing.xs },
  noLines: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  pair: { flexDirection: 'row', gap: spacing.sm },
  slot: { flex: 1, justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  note: { minHeight: 80 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
});
