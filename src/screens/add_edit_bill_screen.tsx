/*
 * Draws the form for adding or editing a bill and returns true to whoever opened it once the bill
 * is stored. The hook holds the state and operations, and the component turns them into fields,
 * tiles and two save buttons. Typed texts live in refs, while dates, choices and errors are state.
 * A save reads the refs, validates, builds a Bill and passes it to PaymentHistoryService for an
 * edit or to DataService for a new bill. Closing the page in another way settles the opener with
 * undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { Button, IconButton, TextInput } from 'react-native-paper';

import { readAmount } from '../format/amount_text';
import { formatDate } from '../format/dates';
import { doubleToString, trimBlanks } from '../format/double_text';
import { APP_LOCALE, languageOf } from '../format/locale';
import { formatMoney } from '../format/money';
import { useNotificationPermission } from '../hooks/notification_hooks';
import { useScreenTask } from '../hooks/use_screen_task';
import { Bill, BillCategory, BillType } from '../models/bill';
import { categoryLabel, typeLabel } from '../models/bill_labels';
import { type FieldErrors, isStorableAmount, validateAmount, validateName } from '../models/bill_validation';
import { DateTime } from '../models/date_time';
import type { Payment } from '../models/payment';
import { closeWithResult, settleResult } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { nowMillis } from '../platform/clock';
import { adUnits } from '../services/ads/ad_units';
import { DataService } from '../services/bills/data_service';
import { PaymentHistoryService } from '../services/bills/payment_history';
import { ReminderService } from '../services/reminders/reminder_service';
import { errorText } from '../services/service_exception';
import { categoryLook, typeLook } from '../theme/bill_presentation';
import { useAppTheme } from '../theme/paper_theme';
import { type AppPalette, categoryColor, type ColorSchemeName, themedStyles, typeColors } from '../theme/theme';
import { AppBar, BAR_TEXT_MAX_SCALE } from '../widgets/app_bar';
import { InterstitialBackArrow } from '../widgets/app_bar_buttons';
import { BannerFrame } from '../widgets/banner_frame';
import { type Choice, ChoiceField } from '../widgets/form/choice_field';
import { DatePickerModal } from '../widgets/form/date_picker';
import { DateTile } from '../widgets/form/date_tile';
import { FIELD_PICTURE, FormTextField } from '../widgets/form/form_text_field';
import { GradientButton } from '../widgets/form/gradient_button';
import { PaymentHistoryCard } from '../widgets/form/payment_history_card';
import { MaterialIcon, materialIcon } from '../widgets/material_icon';
import { NoticeBox } from '../widgets/notice_box';
import { useSnackBar } from '../widgets/snack_bar';
import { TitledCard } from '../widgets/titled_card';

type Props = NativeStackScreenProps<RootStackParamList, 'AddEditBillScreen'>;

/**
 * Keeps the order of BillType.values, which is the order shown in the menu. The colours depend on
 * the palette, so the list has to be rebuilt when the theme changes.
 */
function typeChoices(palette: AppPalette): Choice<BillType>[] {
  return BillType.values.map((type) => {
    return { value: type, label: typeLabel(type), icon: typeLook(type).icon, color: typeColors(type, palette).color };
  });
}

/**
 * Needs just the scheme name, as category colours are looked up by light or dark and not from the
 * palette.
 */
function categoryChoices(scheme: ColorSchemeName): Choice<BillCategory>[] {
  return BillCategory.values.map((category) => {
    return {
      value: category,
      label: categoryLabel(category),
      icon: categoryLook(category).icon,
      color: categoryColor(category, scheme),
    };
  });
}

/** The picker's typing field: the date pattern spelt as Turkish readers know it. */
const DATE_MASK_LABEL = 'GG.AA.YYYY';

const NAME_FIELD = { label: 'Fatura Adı', placeholder: 'Örn: Elektrik Faturası', icon: 'receipt' } as const;
// Digits and the decimal separator only: amounts have cents and are never negative (on the web
// this is inputmode="decimal").
const AMOUNT_FIELD = {
  label: 'Tutar (₺)',
  placeholder: '0.00',
  icon: 'attach_money',
  keyboardType: 'decimal-pad',
} as const;

// The picker's range: 1 January 2020 to 1 January 2030, both days selectable.
const FIRST_DATE = DateTime.local(2020, 1, 1).toDate();
/**
 * Passed to the picker as the end of its valid range. The startYear and endYear given to it below
 * must agree with these two dates.
 */
const LAST_DATE = DateTime.local(2030, 1, 1).toDate();

/** The longest name the form takes; a longer one from a restored backup is kept as it is. */
export const NAME_LIMIT = 200;

/** What the line under the amount field says the save will store; nothing while there is no such amount. */
const amountNote = (amount: number | null) =>
  isStorableAmount(amount) ? formatMoney(amount) + ' olarak kaydedilecek' : null;

/** The form's state and operations; the component below only draws them. */
function useAddEditBillScreenState({ bill, resultKey }: Props['route']['params']) {
  // The bill's presence alone decides the mode: title, button text, history card and the service
  // that stores the result follow from it.
  const isEdit = bill !== undefined;
  const [initialTexts] = useState(() => ({
    name: bill?.name ?? '',
    amount: bill === undefined ? '' : doubleToString(bill.amount),
  }));
  // The two fields are uncontrolled like text controllers: typing alone does not redraw the page,
  // so the name's check mark follows the text only at the next redraw.
  const nameText = useRef(initialTexts.name);
  const amountText = useRef(initialTexts.amount);
  // An edited bill's amount stays exactly as stored while its text is untouched: the text is the
  // double's own form (1234.567 shows as "1234.567"), which need not read back the Turkish way.
  const amountOf = (text: string) =>
    bill !== undefined && text === initialTexts.amount ? bill.amount : readAmount(text);
  // The note alone follows every keystroke of the amount.
  const [amountLine, setAmountLine] = useState(() => amountNote(amountOf(initialTexts.amount)));
  // State of its own because the ref cannot cause a redraw. It is brought up to date by redraw(),
  // not by typing.
  const [nameShown, setNameShown] = useState(initialTexts.name !== '');
  // Called by every action other than typing, so the check mark catches up with the name whenever
  // the page changes anyway.
  const redraw = () => setNameShown(nameText.current !== '');
  // The counter alone follows every keystroke.
  const [nameLength, setNameLength] = useState(initialTexts.name.length);
  // A name already longer than the limit sets its own: 305 characters give 305, and an ordinary
  // one gives 200. With a plain 200 the field could cut such a name.
  const nameLimit = Math.max(NAME_LIMIT, initialTexts.name.length);
  // The function form reads the clock once, on the first draw, so a new bill's due date stays the
  // moment the form opened however long the user takes.
  const [lastPaymentDate, setLastPaymentDate] = useState(
    () => bill?.lastPaymentDate ?? DateTime.fromMillis(nowMillis()),
  );
  const [reminderDate, setReminderDate] = useState<DateTime | null>(bill?.reminderDate ?? null);
  const [selectedType, setSelectedType] = useState<BillType>(bill?.type ?? BillType.monthly);
  const [selectedCategory, setSelectedCategory] = useState<BillCategory>(bill?.category ?? BillCategory.utilities);
  const [errors, setErrors] = useState<FieldErrors>({ name: null, amount: null });
  // One picker serves both dates; forReminder remembers which of them it was opened for, and null
  // means it is closed.
  const [picker, setPicker] = useState<{ forReminder: boolean; initial: DateTime } | null>(null);
  // A ref and not state, because it has to block a second tap at once, before the redraw that
  // disables the buttons.
  const saving = useRef(false);
  const save = useScreenTask({ failureLog: 'Fatura kaydedilemedi: ' });
  const { showSnackBar, snackBar } = useSnackBar();
  const permission = useNotificationPermission();
  // The bill's past payments, read once when an existing bill's page opens.
  const [payments, setPayments] = useState<readonly Payment[]>([]);
  // A task separate from the save: sharing one would make isSaving true while the history loads
  // and disable the buttons on opening.
  const { run: runHistory } = useScreenTask({ failureLog: 'Ödeme geçmişi okunamadı: ' });
  const billId = bill?.id;
  // Skipped for a new bill, which has no id yet. Depending on the id and not on the bill object
  // avoids a second read when only the object is replaced.
  useEffect(() => {
    if (billId !== undefined) void runHistory(() => PaymentHistoryService.paymentsOf(billId), { onDone: setPayments });
  }, [billId, runHistory]);

  useEffect(() => {
    // Also runs after a successful save, but closeWithResult has delivered true by then and a
    // settled promise keeps its first value.
    return () => {
      // Settles the opener when the page goes any other way than a save (system back included).
      settleResult(resultKey, undefined);
    };
  }, [resultKey]);

  // A reminder that is not set opens the picker on today; nothing is stored until a day is
  // confirmed.
  const selectDate = (forReminder: boolean) => {
    const initial = forReminder ? (reminderDate ?? DateTime.fromMillis(nowMillis())) : lastPaymentDate;
    setPicker({ forReminder, initial });
    redraw();
  };

  // Receives the confirmed day, or undefined when the picker was dismissed. The picker closes in
  // both cases, and without a day the dates stay as they were.
  const onDatePicked = (picked: Date | undefined) => {
    const target = picker;
    setPicker(null);
    redraw();
    if (target === null || picked === undefined) return;
    // Takes just the calendar day and sets it at local midnight. A JavaScript month counts from 0
    // and DateTime.local from 1, so 17 March arrives as month 2 and needs the + 1.
    const date = DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
    if (target.forReminder) {
      setReminderDate(date);
      // The first reminder is the moment to ask, while the user's tap still counts as theirs.
      void ReminderService.askOnUserAction();
    } else {
      setLastPaymentDate(date);
    }
  };

  const saveBill = async () => {
    if (saving.current) return;
    // Goes through amountOf, so an untouched text yields the stored number and not a parsed one.
    const amount = amountOf(amountText.current);
    // Both validators run before the decision, so both messages can appear together. The amount is
    // judged by its text and its number.
    const found = { name: validateName(nameText.current), amount: validateAmount(amountText.current, amount) };
    setErrors(found);
    redraw();
    // Leaves before the guard is raised; otherwise a refused form could not be saved after it was
    // corrected.
    if (found.name !== null || found.amount !== null) return;
    saving.current = true;
    await save.run(
      async () => {
        // Read once, so the id and createdAt of a new bill come from the same millisecond. Two
        // bills saved in different milliseconds get different ids.
        const now = nowMillis();
        // An edit keeps id and createdAt and takes everything else from the form. It is always
        // written as unpaid, even if the bill was paid. The cast on the amount holds because a
        // null amount was refused above.
        const saved = new Bill({
          id: bill?.id ?? String(now),
          name: trimBlanks(nameText.current),
          amount: amount as number,
          lastPaymentDate,
          type: selectedType,
          category: selectedCategory,
          isPaid: false,
          reminderDate,
          createdAt: bill?.createdAt ?? DateTime.fromMillis(now),
        });
        // An edit can also change the payment history: as the bill becomes unpaid, the payment of
        // its current period is dropped and earlier ones stay. A new bill has no history to
        // adjust.
        if (isEdit) await PaymentHistoryService.saveEdit(saved);
        else await DataService.addBill(saved);
      },
      {
        onDone: () => closeWithResult(resultKey, true),
        // The page stays open with its input, so the user can press save again.
        onError: (error) => {
          showSnackBar({ text: 'Hata: ' + errorText(error), kind: 'failure' });
          redraw();
        },
      },
    );
    // Lowered after success and failure alike, since a failure is handled in onError; without this
    // a failed save could not be repeated.
    saving.current = false;
  };

  return {
    isEdit,
    payments,
    initialTexts,
    nameShown,
    // The ref is what the save reads; the length is state so that the counter moves with every
    // keystroke.
    setName: (text: string) => {
      nameText.current = text;
      setNameLength(text.length);
    },
    nameLength,
    nameLimit,
    // Runs the same reading as the save, so the line shows the amount that would be stored. Typing
    // the prefilled text again brings back the bill's exact number.
    setAmount: (text: string) => {
      amountText.current = text;
      setAmountLine(amountNote(amountOf(text)));
    },
    amountLine,
    lastPaymentDate,
    reminderDate,
    clearReminder: () => {
      setReminderDate(null);
      redraw();
    },
    selectedType,
    chooseType: (type: BillType) => {
      setSelectedType(type);
      redraw();
    },
    selectedCategory,
    chooseCategory: (category: BillCategory) => {
      setSelectedCategory(category);
      redraw();
    },
    isSaving: save.isLoading,
    errors,
    picker,
    snackBar,
    permission,
    selectDate,
    onDatePicked,
    // Drops the promise, so the buttons get a plain handler.
    saveBill: () => void saveBill(),
  };
}

export function AddEditBillScreen({ route }: Props) {
  // The route can be opened without parameters, which then means a new bill with no result key.
  const state = useAddEditBillScreenState(route.params ?? {});
  const { isSaving } = state;
  const theme = useAppTheme();
  const palette = theme.palette;
  const styles = useStyles();
  // Remembered so that a redraw, which each keystroke causes, does not build the lists again; the
  // palette and the scheme are all they depend on.
  const types = useMemo(() => typeChoices(palette), [palette]);
  const categories = useMemo(() => categoryChoices(theme.scheme), [theme.scheme]);

  // isSaving disables both save buttons and changes their text, so they act as one. The picker
  // stays in the tree and is shown while state.picker is set. The reminder's clear button and
  // notice exist only while there is a reminder, and the history card only in edit mode.
  return (
    <View style={styles.fill}>
      <AppBar
        title={state.isEdit ? 'Faturayı Düzenle' : 'Yeni Fatura'}
        leading={<InterstitialBackArrow />}
        actions={
          <Button
            mode="contained"
            compact
            buttonColor={palette.onBrand}
            textColor={palette.brandStrong}
            disabled={isSaving}
            icon={
              isSaving
                ? () => <ActivityIndicator size="small" color={palette.brand} accessibilityLabel="Kaydediliyor..." />
                : materialIcon('save')
            }
            accessibilityLabel={isSaving ? 'Kaydediliyor...' : 'Kaydet'}
            onPress={state.saveBill}
            maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
            style={styles.barButton}
          >
            {isSaving ? 'Kaydediliyor...' : 'Kaydet'}
          </Button>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <BannerFrame adUnitId={adUnits.banner} />
        <TitledCard look="form" icon="receipt_long" color={palette.brand} title="Fatura Bilgileri">
          <FormTextField
            {...NAME_FIELD}
            defaultValue={state.initialTexts.name}
            onChangeText={state.setName}
            error={state.errors.name}
            maxLength={state.nameLimit}
            counter={state.nameLength + '/' + NAME_LIMIT}
            right={
              state.nameShown ? (
                <TextInput.Icon
                  icon={materialIcon('check_circle', palette.paid)}
                  testID="name-filled"
                  {...FIELD_PICTURE}
                />
              ) : undefined
            }
          />
          <FormTextField
            {...AMOUNT_FIELD}
            defaultValue={state.initialTexts.amount}
            onChangeText={state.setAmount}
            error={state.errors.amount}
            note={state.amountLine}
          />
          <ChoiceField
            label="Fatura Türü"
            icon="category"
            choices={types}
            value={state.selectedType}
            onChange={state.chooseType}
          />
          <ChoiceField
            label="Fatura Kategorisi"
            icon="label"
            choices={categories}
            value={state.selectedCategory}
            onChange={state.chooseCategory}
          />
        </TitledCard>
        <TitledCard look="form" icon="calendar_today" color={palette.warning} title="Tarih Bilgileri">
          <DateTile
            title="Son Ödeme Tarihi"
            icon="calendar_today"
            iconColor={palette.brand}
            subtitle={formatDate(state.lastPaymentDate)}
            onPress={() => state.selectDate(false)}
          />
          <DateTile
            title="Hatırlatma Tarihi"
            icon="notifications"
            iconColor={palette.warning}
            subtitle={state.reminderDate === null ? 'Hatırlatma ayarlanmamış' : formatDate(state.reminderDate)}
            extra={
              state.reminderDate !== null && (
                <IconButton
                  icon={materialIcon('clear')}
                  iconColor={palette.destructive}
                  size={20}
                  accessibilityLabel="Hatırlatmayı temizle"
                  onPress={state.clearReminder}
                />
              )
            }
            onPress={() => state.selectDate(true)}
          />
          {state.reminderDate !== null && (
            <NoticeBox
              text={
                state.permission.status === 'denied'
                  ? 'Bildirim izni verilmedi; hatırlatma gönderilemeyecek.'
                  : 'Seçilen tarihte size bildirim gönderilecek'
              }
            />
          )}
        </TitledCard>
        <GradientButton
          label={isSaving ? 'Kaydediliyor...' : state.isEdit ? 'Değişiklikleri Kaydet' : 'Faturayı Kaydet'}
          icon={
            isSaving ? (
              <ActivityIndicator size="small" color={palette.onBrand} accessibilityLabel="Kaydediliyor..." />
            ) : (
              <MaterialIcon name="save" size={22} color={palette.onBrand} />
            )
          }
          disabled={isSaving}
          onPress={state.saveBill}
        />
        {state.isEdit && <PaymentHistoryCard payments={state.payments} />}
      </ScrollView>
      <DatePickerModal
        locale={languageOf(APP_LOCALE)}
        mode="single"
        visible={state.picker !== null}
        date={state.picker?.initial.toDate()}
        validRange={{ startDate: FIRST_DATE, endDate: LAST_DATE }}
        startYear={2020}
        endYear={2030}
        startWeekOnMonday
        // The typing field's label is the header's "Tarih seç"; the pattern shows as its placeholder.
        placeholder={DATE_MASK_LABEL}
        withDateFormatInLabel={false}
        onDismiss={() => state.onDatePicked(undefined)}
        onConfirm={({ date }) => state.onDatePicked(date)}
      />
      {state.snackBar}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  barButton: { marginRight: 8 },
}));
