import { View } from 'react-native';
import { Button, IconButton, Searchbar, Text, Tooltip } from 'react-native-paper';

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
import { withOpacity } from '../../theme/colors';
import type { AppPalette } from '../../theme/palette';
import type { MaterialIconName } from '../../theme/symbols.generated';
import { themedStyles, usePalette } from '../../theme/theme';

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

const FILTER_MENU = { icon: 'filter_list', title: 'Filtre', choices: BILL_FILTERS, labels: FILTER_LABELS } as const;
const SORT_MENU = { icon: 'sort', title: 'Sıralama', choices: BILL_SORTS, labels: SORT_LABELS } as const;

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

/** An icon button that opens a choice menu; tinted while a choice other than the default holds. */
function ChoiceMenu<T extends string>(props: {
  icon: MaterialIconName;
  title: string;
  choices: readonly T[];
  labels: Record<T, string>;
  current: T;
  isDefault: boolean;
  onChoose: (choice: T) => void;
}) {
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

/** The row under the banner strip: search by name, then the filter and order menus. */
export function BillViewBar(props: {
  search: string;
  onSearch: (text: string) => void;
  view: BillView;
  onFilter: (filter: BillFilter) => void;
  onSort: (sort: BillSort) => void;
}) {
  const { search, onSearch, view, onFilter, onSort } = props;
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Searchbar
        value={search}
        onChangeText={onSearch}
        placeholder="Fatura ara"
        accessibilityLabel="Fatura ara"
        icon={materialIcon('search')}
        clearIcon={materialIcon('clear')}
        clearAccessibilityLabel="Aramayı temizle"
        style={styles.search}
        inputStyle={styles.searchInput}
        iconColor={palette.textSecondary}
        placeholderTextColor={palette.textSecondary}
        elevation={0}
        autoCorrect={false}
      />
      <ChoiceMenu {...FILTER_MENU} current={view.filter} isDefault={view.filter === DEFAULT_VIEW.filter} onChoose={onFilter} />
      <ChoiceMenu {...SORT_MENU} current={view.sort} isDefault={view.sort === DEFAULT_VIEW.sort} onChoose={onSort} />
    </View>
  );
}

/** The page when bills are stored but the filter and search hide every one of them. */
export function NoMatchingBills({ onClear }: { onClear: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.empty}>
      <View style={styles.emptyTile}>
        <MaterialIcon name="search_off" size={48} color={palette.brand} />
      </View>
      <Text variant="titleMedium" style={styles.emptyTitle} accessibilityRole="header">
        Bu filtreye uyan fatura yok
      </Text>
      <Button
        mode="contained"
        icon={materialIcon('filter_list_off')}
        buttonColor={palette.brandStrong}
        textColor={palette.onColor}
        onPress={onClear}
        style={styles.clear}
      >
        Filtreyi Temizle
      </Button>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  search: { flex: 1, minHeight: 44, borderRadius: 12, backgroundColor: palette.field },
  searchInput: { minHeight: 44, fontSize: 15, color: palette.text },
  button: { backgroundColor: palette.field, borderRadius: 12, marginLeft: 8, marginRight: 0 },
  activeButton: { backgroundColor: withOpacity(palette.brand, 0.12) },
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
