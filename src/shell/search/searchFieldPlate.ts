/** The search field's rounded plate, drawn alike by the field and by its stand-in. */
export const SEARCH_FIELD_PLATE_SX = {
  bgcolor: 'background.default',
  borderRadius: '4px',
  width: '100%',
} as const;
