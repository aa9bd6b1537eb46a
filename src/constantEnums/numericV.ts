/** The one fixed numeric text: the presence flag of `master-data` and the lead's `product_id`. */
export const numericV = {
  one: '1',
} as const;
