/** Colours the fee screens use beyond the theme's scales. */
export const CARD_FILL = '#FFFFFF';
export const BAR_GREY = '#E0E0E0';
/** The dim layer under the breakdown sheet. */
export const SHEET_DIM = 'rgba(0, 0, 0, 0.5)';
/** The veil over a payment card while its receipt downloads. */
export const CARD_VEIL = 'rgba(0, 0, 0, 0.4)';
