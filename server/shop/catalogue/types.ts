/** A product of the shop's catalogue as the fixtures hold it. */
export interface CatalogueProduct {
  _id: string;
  name: string;
  images: string[];
  originalPrice: number;
  discountPrice: number;
  finalPrice: number;
  flashDealPrice: number;
  stockCount: number;
  isAvailable: boolean;
  subSubCategory: string;
  brand: string;
  vendor: { name: string; isMasterVendor: boolean };
  codAvailable: boolean;
  freeDelivery: boolean;
  shippingCharge: number;
  userCodFee: number;
  warehousePincode: string;
  coinsEarned: number;
  ratingData: { ratingCount: number; averageRating: number };
  isTrendingProduct: boolean;
  isNewArrivalProduct: boolean;
  isBestSellerProduct: boolean;
  returnAvailable: boolean;
  returnWithin: number;
  weight: number;
  height: number;
  length: number;
  breadth: number;
  /** The product whose variants this one belongs to; "" for a product without variants. */
  parentProduct: string;
  variant: { title: string; value: string; colourCode: string } | null;
  /**
   * The product's value in each variant group of its family, for families of several groups;
   * a product with only `variant` has that one group.
   */
  variantOptions?: { title: string; value: string }[];
  descriptions: { _id: string; title: string; description: string; image: string }[];
  /** Further information (care, origin, ...); absent for most products. */
  moreInfos?: { _id: string; title: string; description: string }[];
  /** Specification groups (capacity, material, colour, ...), each with its specifications. */
  specifications: {
    _id: string;
    rowId: number;
    title: string;
    specifications: { _id: string; title: string; value: string; colourCode: string; isVariant: boolean; showInHighlights: boolean }[];
  }[];
}

interface SubSubCategory {
  _id: string;
  title: string;
  image: string;
  sortOrder: number;
}
interface SubCategory {
  _id: string;
  title: string;
  subSubCategories: SubSubCategory[];
}
export interface Category {
  _id: string;
  title: string;
  image: string;
  subCategories: SubCategory[];
}
