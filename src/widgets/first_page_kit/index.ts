import { firstPageKit } from './kit';

export type { FirstPageKit } from './types';

export const { FirstPagesTheme, KitText, BarFrame, BarTitle, BarAction, Spinner, KitCard, RippleButton } = firstPageKit;
