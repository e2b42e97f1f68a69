import { ValueNotifier } from '@/src/presentation/core/value-notifier/value-notifier';

/** The sort sheet's choices, in their order. */
export const sortList = ['Default', 'Price: High to Low', 'Price: Low to High'] as const;

/** The sort marked in the sheet, for every list screen; a list screen opens with "Default". */
export const sortSelected = new ValueNotifier<string>('Default');
