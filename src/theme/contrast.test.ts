/*
 * Checks that texts stay readable in both themes by computing the contrast of listed text and
 * background pairs. pairsOf builds the list from one theme's palette and toolkit colours,
 * flattening see-through tints onto the surface beneath them first, and each pair becomes a test
 * of its own. The last two tests pin the brand's own pair and check the contrast helpers against
 * known values. A pair that is not listed here is not checked, so a new text colour or background
 * needs its own entry.
 */
import { BillCategory } from '../models/bill';
import { categoryLabel } from '../models/bill_labels';
import { contrastRatio, over } from '../../test/support/contrast';
import { categoryColor } from './bill_colors';
import { withOpacity } from './colors';
import type { ColorSchemeName } from './palette';
import { appThemes } from './paper_theme';

/** WCAG AA: 4.5:1 for normal text, 3:1 for large text (24 px, or 18.66 px bold). */
const NORMAL = 4.5;
const LARGE = 3;

/**
 * One text on one opaque background. The `where` text only names the test, so a failure points at
 * the place on the screen.
 */
interface Pair {
  where: string;
  text: string;
  background: string;
  minimum: number;
}

/** Every text colour the app draws on every background it draws it on, for one theme. */
function pairsOf(scheme: ColorSchemeName): Pair[] {
  // `p` holds the app's role colours and `c` the toolkit's roles; both come from the same theme
  // object, so a pair never mixes light with dark.
  const { palette: p, colors: c } = appThemes[scheme];
  // The strict minimum is the default, so a pair has to ask for the looser one; only the count of
  // paid bills does.
  const pair = (where: string, text: string, background: string, minimum = NORMAL): Pair => ({
    where,
    text,
    background,
    minimum,
  });
  // Each card text is checked on three backgrounds: the plain card, the brand wash and the paid
  // wash. In the light theme the brand wash is 5 % of #00B7B2 over white, close to rgb(242, 251,
  // 251), so it is slightly darker than the card and leaves dark text a little less contrast.
  const card = p.card;
  // A card's gradient ends in a 5 % wash of its status colour; texts must read at both ends.
  const cardEnds = [card, over(withOpacity(p.brand, 0.05), card), over(withOpacity(p.paid, 0.05), card)];
  // Yields one pair per background, with its index in the title: "kart 0" is the plain card, 1 the
  // brand wash and 2 the paid wash. The result is an array, so callers spread it into the list.
  const onCard = (where: string, text: string, minimum = NORMAL) =>
    cardEnds.map((background, end) => pair(`${where} (kart ${end})`, text, background, minimum));
  // Dialogs and menus sit on different surface containers of the scheme, so the same text colour
  // can pass on one and fail on the other.
  const dialog = c.elevation.level3;
  const menu = c.elevation.level2;
  // Nested `over` calls work from the inside out: the chip's tint is laid on a card that already
  // carries its status wash, as the eye sees it. Contrast is the same whichever colour is the
  // text, so entries with `onColor` as the background, such as the "Kaydet" button, measure the
  // same ratio as white text on that fill. The categories are spread from the model's values, so a
  // new category is checked without an entry of its own.
  return [
    // Home: cards, empty page.
    ...onCard('ödenmemiş fatura adı', p.text),
    ...onCard('ödenmiş fatura adı', p.paidMuted),
    ...onCard('ödenmemiş tutar', p.brandText),
    ...onCard('ödenmiş tutar', p.paidMuted),
    ...onCard('son ödeme', p.textSecondary),
    ...onCard('hatırlatma', p.reminderText),
    pair('aylık çip', p.monthlyText, over(p.monthlyTint, over(withOpacity(p.brand, 0.05), card))),
    pair('tek seferlik çip', p.oneTimeText, over(p.oneTimeTint, over(withOpacity(p.paid, 0.05), card))),
    pair('ÖDENDİ rozeti', p.onColor, p.paidStrong),
    pair('gecikti çipi', p.overdueText, over(withOpacity(p.overdueText, 0.1), card)),
    pair('bugün son gün çipi', p.dueNowText, over(withOpacity(p.dueNowText, 0.1), card)),
    pair('gün kaldı çipi', p.brandText, over(withOpacity(p.brandText, 0.1), card)),
    pair('arama alanı', p.text, p.field),
    pair('arama ipucu', p.textSecondary, p.field),
    pair('"Filtreyi Temizle" ve "Aramayı Temizle" düğmeleri', p.onColor, p.brandStrong),
    pair('etkin filtre çipi', p.brandText, over(p.brandTint, p.page)),
    pair('boş sayfa başlığı', p.text, p.page),
    pair('boş sayfa ipucu', p.textSecondary, p.field),
    pair('okunamayan veri uyarısı', p.destructiveText, p.page),
    pair('okuma hatası başlığı', p.text, p.page),
    pair('okuma hatası ayrıntısı', p.destructiveText, p.page),
    pair('"Tekrar Dene" düğmesi', p.onColor, p.brandStrong),
    // Add/edit form.
    pair('form kartı başlığı', p.text, card),
    pair('seçim alanı etiketi', p.textSecondary, p.field),
    pair('seçim alanı değeri', p.text, p.field),
    pair('tarih satırı', p.text, card),
    pair('tarih satırı alt yazısı', p.textSecondary, card),
    pair('hatırlatma bilgisi', p.warningText, over(p.warningTint, card)),
    pair('app bar "Kaydet" düğmesi', p.brandStrong, p.onColor),
    // Monthly summary.
    pair('aylık gider kartı', p.onColor, p.brandStrong),
    pair('"Reklam Gerekli" rozeti', p.onColor, p.warningStrong),
    pair('gizli bilgi paneli', p.onColor, p.brandStrong),
    pair('"Reklam İzle" düğmesi', p.brandStrong, p.onColor),
    pair('ödenen sayısı', p.paidText, card, LARGE),
    pair('ödenen oranı', p.textSecondary, card),
    pair('aylık kutucuğu', p.monthlyText, over(p.monthlyTint, card)),
    pair('tek seferlik kutucuğu', p.oneTimeText, over(p.oneTimeTint, card)),
    ...BillCategory.values.map((category) =>
      pair(`kategori yüzdesi (${categoryLabel(category)})`, categoryColor(category, scheme), card),
    ),
    pair('aylık fatura satırı', p.text, p.field),
    pair('aylık fatura satırı tarihi', p.textSecondary, p.field),
    pair('aylık fatura satırı tutarı', p.brandText, p.field),
    pair('ödenmiş aylık fatura satırı', p.paidMuted, over(withOpacity(p.paid, 0.08), card)),
    // Settings.
    pair('ayar başlığı', p.text, card),
    pair('ayar alt yazısı', p.textSecondary, card),
    pair('"Tüm Verileri Sil"', p.destructiveText, card),
    pair('"Okunamayan Veriyi Dışa Aktar"', p.destructiveText, card),
    pair('"Otomatik Yedekler" başlığı', p.text, card),
    pair('"Henüz otomatik yedek yok"', p.textSecondary, card),
    pair('değerlendirme satırı', p.brandText, card),
    // No-internet page and start-up error page.
    pair('bağlantı başlığı', p.text, p.page),
    pair('bağlantı ipucu', p.textSecondary, p.page),
    pair('başlatma hatası', p.destructiveText, p.page),
    // Dialogs, menus, snack bars, the date picker (Paper's own roles).
    pair('iletişim kutusu metni', c.onSurface, dialog),
    pair('toplam harcama satırı', p.text, dialog),
    pair('ödenen satırı', p.paidText, dialog),
    pair('ödenmeyen satırı', p.destructiveText, dialog),
    pair('fatura sayısı bilgisi', p.brandText, over(p.brandTint, dialog)),
    pair('iletişim düğmesi', c.primary, dialog),
    pair('"Sil" onay düğmesi', p.destructiveText, dialog),
    pair('"Geri Yükle" onay düğmesi', p.brandText, dialog),
    pair('menü öğesi', c.onSurface, menu),
    pair('seçili menü öğesi', c.onSecondaryContainer, c.secondaryContainer),
    pair('başarı bildirimi', p.onColor, p.brandStrong),
    pair('hata bildirimi', p.onColor, p.destructiveStrong),
    pair('uyarı bildirimi', p.onColor, p.warningStrong),
    pair('takvim başlığı', c.onSurfaceVariant, dialog),
    pair('takvim günü', c.onSurface, dialog),
    pair('seçili gün', c.onPrimary, c.primary),
    pair('bugün', c.primary, dialog),
    // Test ads of the web preview.
    pair('test banner etiketi', p.warningText, p.bannerFrame),
    pair('test banner alt yazısı', p.textSecondary, p.bannerFrame),
    pair('test reklamı rozeti', p.onColor, p.warningStrong),
    pair('test reklamı metni', p.onColor, over(withOpacity('#1A1A1A', 0.92), p.page)),
    pair('"Reklamı kapat" düğmesi', p.onColor, p.brandStrong),
  ];
}

// The pairs are built while the tests are being collected, before any of them runs. A category
// colour without a generated tone makes `readableColor` throw there, which shows up as a failure
// of the file rather than of a single pair.
describe.each(['light', 'dark'] as const)('%s tema', (scheme) => {
  it.each(pairsOf(scheme))('$where: $text / $background', ({ text, background, minimum }) => {
    // The ratio is compared unrounded, so 4.49 fails a minimum of 4.5.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minimum);
  });
});

it('the brand pairs the product names (white on the teal app bar, add button, splash) stay as they are', () => {
  // These are the brand's own colours, kept unchanged on purpose; they are below AA (2.5:1) and
  // are listed here so that a change to them is seen, not to approve them for other texts.
  for (const scheme of ['light', 'dark'] as const) {
    const { palette } = appThemes[scheme];
    // Written as literals and not through the colour table, so that editing the table cannot
    // change both sides at once.
    expect([palette.brand, palette.onBrand]).toEqual(['#00B7B2', '#FFFFFF']);
    // One decimal digit allows a difference of less than 0.05, so the ratio must lie between 2.45
    // and 2.55.
    expect(contrastRatio(palette.onBrand, palette.brand)).toBeCloseTo(2.5, 1);
  }
});

it('computes the contrast of known pairs', () => {
  // Black on white is the largest possible ratio: (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  // This grey falls just short of 4.5, so a small error in the luminance formula would show here.
  expect(contrastRatio('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  // Half-opaque black over white gives 127.5 per channel, which rounds up to 128, or 80 in hex.
  expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#808080');
});
