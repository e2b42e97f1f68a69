import type { SpecificationModel } from '@/src/domain/models/combination-filter-request-data-model/combination-filter-request-data-model';
import type { ProductDetailsModel, VariantValue, VarientDataModel } from '@/src/domain/models/product-details-model/product-details-model';

import { discountPercentage } from '../product-texts';

/** What the variant block hands to its sheet. */
export interface VariantInputs {
  readonly productImage: string;
  readonly parentProductId: string;
  readonly productName: string;
  readonly finalPrice: number;
  readonly discountPercentage: number;
  readonly originalPrice: number;
  readonly variantGroups: readonly VarientDataModel[];
}

/** The block's inputs from the product on show; a product without pictures gives "". */
export function variantInputs(productData: ProductDetailsModel): VariantInputs {
  const row = productData.productDetailsInfo;
  return {
    productImage: row.images[0] ?? '',
    parentProductId: row.parentProductId,
    productName: row.productName,
    finalPrice: row.finalPrice,
    discountPercentage: discountPercentage(row.originalPrice, row.finalPrice),
    originalPrice: row.originalPrice,
    variantGroups: productData.combinations,
  };
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The value of a group that belongs to the product on show (the first marked one); "" when none is marked. */
export function currentValueOf(group: VarientDataModel): string {
  return group.variantValues.find((v) => v.currentSelect)?.value ?? '';
}

/** Where the chips start: the first value marked current, else the first. */
export function initialChipIndex(values: readonly VariantValue[]): number {
  const index = values.findIndex((v) => v.currentSelect);
  return index < 0 ? 0 : index;
}

/** The sheet's starting choice: every value marked current, group by group in payload order. */
export function initialSelection(groups: readonly VarientDataModel[]): SpecificationModel[] {
  return groups.flatMap((group) =>
    group.variantValues.filter((v) => v.currentSelect).map((v) => ({ specificationTitle: group.variantTitle, value: v.value })),
  );
}

/** The selection with `value` for every entry of the group titled `title`; other groups stay. */
export function choose(selection: readonly SpecificationModel[], title: string, value: string): SpecificationModel[] {
  return selection.map((entry) => (entry.specificationTitle === title ? { ...entry, value } : entry));
}

/** How a chip is drawn: available or not, and whether it is the chosen one. */
export type ChipLook = 'chosen' | 'available' | 'unavailableChosen' | 'unavailable';

export function chipLook(value: VariantValue, chosen: boolean): ChipLook {
  if (value.highlighted) return chosen ? 'chosen' : 'available';
  return chosen ? 'unavailableChosen' : 'unavailable';
}
