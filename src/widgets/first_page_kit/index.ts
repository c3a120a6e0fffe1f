/*
 * Hands out the kit's pieces as separate names for importing.
 */
import { firstPageKit } from './kit';

export type { FirstPageKit } from './types';

export const { FirstPagesTheme, KitText, Spinner, KitCard, RippleButton } = firstPageKit;
