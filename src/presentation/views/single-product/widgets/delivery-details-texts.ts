/** The stock line of the product page's delivery block, and whether it is drawn in grey. */
export function stockLine(stockCount: number, isAvailable: boolean): { text: string; grey: boolean } {
  const grey = stockCount > 4 && isAvailable;
  if (stockCount <= 0 || !isAvailable) return { text: 'Out of stock', grey };
  if (stockCount > 4) return { text: 'In Stock', grey };
  if (stockCount === 1) return { text: 'Only 1 item left', grey };
  return { text: `Only ${stockCount} items left`, grey };
}

export function returnLine(returnAvailable: boolean, returnWithin: number): string {
  return returnAvailable ? `Return Available Within ${returnWithin} days` : 'Not Eligible For Return';
}
