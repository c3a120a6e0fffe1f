import { memo } from 'react';
import { View } from 'react-native';
import { Button, Chip, IconButton, Searchbar, Text, Tooltip } from 'react-native-paper';

import { MaterialIcon, materialIcon } from '../material_icon';
import { type PopupEntry, PopupMenu } from '../popup_menu';
import {
  BILL_FILTERS,
  BILL_SORTS,
  type BillFilter,
  type BillSort,
  type BillView,
  DEFAULT_VIEW,
} from '../../models/bill_view';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { type AppPalette, themedStyles, usePalette, withOpacity } from '../../theme/theme';

export const FILTER_LABELS: Record<BillFilter, string> = {
  all: 'Tümü',
  unpaid: 'Ödenmemiş',
  paid: 'Ödenmiş',
  overdue: 'Gecikmiş',
};

export const SORT_LABELS: Record<BillSort, string> = {
  added: 'Eklenme sırası',
  dueDate: 'Son ödeme tarihi',
  amount: 'Tutar (yüksekten düşüğe)',
  name: 'Ada göre',
};

// A funnel and two opposite arrows: the two buttons side by side must not look alike.
const FILTER_MENU = { icon: 'filter_alt', title: 'Filtre', choices: BILL_FILTERS, labels: FILTER_LABELS } as const;
const SORT_MENU = { icon: 'swap_vert', title: 'Sıralama', choices: BILL_SORTS, labels: SORT_LABELS } as const;

/** One menu entry per choice, the current one marked. */
function choiceEntries<T extends string>(
  choices: readonly T[],
  labels: Record<T, string>,
  current: T,
  palette: AppPalette,
  onChoose: (choice: T) => void,
): PopupEntry[] {
  return choices.map((choice) => ({
    key: choice,
    label: labels[choice],
    icon: choice === current ? 'radio_button_checked' : 'radio_button_unchecked',
    iconColor: choice === current ? palette.brand : palette.textSecondary,
    selected: choice === current,
    onSelect: () => onChoose(choice),
  }));
}

interface ChoiceMenuProps<T extends string> {
  icon: MaterialIconName;
  title: string;
  choices: readonly T[];
  labels: Record<T, string>;
  current: T;
  isDefault: boolean;
  onChoose: (choice: T) => void;
}

/** An icon button that opens a choice menu; tinted while a choice other than the default holds. */
function ChoiceMenuButton<T extends string>(props: ChoiceMenuProps<T>) {
  const { icon, title, choices, labels, current, isDefault, onChoose } = props;
  const styles = useStyles();
  const palette = usePalette();
  // The tooltip and the accessible name say what the button chooses and what holds now.
  const name = `${title}: ${labels[current]}`;
  return (
    <PopupMenu
      entries={() => choiceEntries(choices, labels, current, palette, onChoose)}
      anchor={(open) => (
        <Tooltip title={name}>
          <IconButton
            icon={materialIcon(icon)}
            iconColor={isDefault ? palette.textSecondary : palette.brandText}
            size={22}
            style={[styles.button, !isDefault && styles.activeButton]}
            accessibilityLabel={name}
            onPress={open}
          />
        </Tooltip>
      )}
    />
  );
}

// Drawn again only when its choice changes: typing in the search field beside it leaves it alone.
// (memo drops the type parameter, which the cast gives back.)
const ChoiceMenu = memo(ChoiceMenuButton) as typeof ChoiceMenuButton;

/** The row under the banner: search by name, then the filter and order menus; under it the active filter. */
export function BillViewBar(props: {
  search: string;
  onSearch: (text: string) => void;
  view: BillView;
  onFilter: (filter: BillFilter) => void;
  onSort: (sort: BillSort) => void;
  onClearFilter: () => void;
}) {
  const { search, onSearch, view, onFilter, onSort, onClearFilter } = props;
  const styles = useStyles();
  const palette = usePalette();
  const filtering = view.filter !== DEFAULT_VIEW.filter;
  return (
    <>
      <View style={styles.row}>
        <Searchbar
          value={search}
          onChangeText={onSearch}
          placeholder="Fatura ara"
          accessibilityLabel="Fatura ara"
          icon={materialIcon('search')}
          // Paper's magnifier is a button of its own, named "search" unless told otherwise.
          searchAccessibilityLabel="Ara"
          clearIcon={materialIcon('clear')}
          clearAccessibilityLabel="Aramayı temizle"
          style={styles.search}
          inputStyle={styles.searchInput}
          iconColor={palette.textSecondary}
          placeholderTextColor={palette.textSecondary}
          elevation={0}
          autoCorrect={false}
        />
        <ChoiceMenu {...FILTER_MENU} current={view.filter} isDefault={!filtering} onChoose={onFilter} />
        <ChoiceMenu {...SORT_MENU} current={view.sort} isDefault={view.sort === DEFAULT_VIEW.sort} onChoose={onSort} />
      </View>
      {filtering && (
        // The filter by name, not only by the button's tint; a tap shows every bill again.
        <View style={styles.chips}>
          <Chip
            compact
            onPress={onClearFilter}
            accessibilityLabel={FILTER_LABELS[view.filter] + ' filtresini kaldır'}
            style={styles.chip}
            textStyle={styles.chipText}
            testID="filter-chip"
          >
            {FILTER_LABELS[view.filter] + ' ✕'}
          </Chip>
        </View>
      )}
    </>
  );
}

/**
 * The page when bills are stored but the search, the filter or both hide every one of them: it
 * says which, and offers to clear each that is active.
 */
export function NoMatchingBills({
  searching,
  filtering,
  onClearSearch,
  onClearFilter,
}: {
  searching: boolean;
  filtering: boolean;
  onClearSearch: () => void;
  onClearFilter: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const clearButton = (label: string, icon: MaterialIconName, onPress: () => void) => (
    <Button
      mode="contained"
      icon={materialIcon(icon)}
      buttonColor={palette.brandStrong}
      textColor={palette.onColor}
      onPress={onPress}
      style={styles.clear}
    >
      {label}
    </Button>
  );
  return (
    <View style={styles.empty}>
      <View style={styles.emptyTile}>
        <MaterialIcon name="search_off" size={48} color={palette.brand} />
      </View>
      <Text variant="titleMedium" style={styles.emptyTitle} accessibilityRole="header">
        {searching ? 'Aramanızla eşleşen fatura yok' : 'Bu filtreye uyan fatura yok'}
      </Text>
      {searching && clearButton('Aramayı Temizle', 'search_off', onClearSearch)}
      {filtering && clearButton('Filtreyi Temizle', 'filter_alt_off', onClearFilter)}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  search: { flex: 1, minHeight: 44, borderRadius: 12, backgroundColor: palette.field },
  searchInput: { minHeight: 44, fontSize: 15, color: palette.text },
  button: { backgroundColor: palette.field, borderRadius: 12, marginLeft: 8, marginRight: 0 },
  activeButton: { backgroundColor: withOpacity(palette.brand, 0.12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 4 },
  chip: { backgroundColor: palette.brandTint },
  chipText: { color: palette.brandText, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTile: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: palette.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 20, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  clear: { marginTop: 20 },
}));
