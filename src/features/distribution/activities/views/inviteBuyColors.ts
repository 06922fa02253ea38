// The pink of the invite-to-buy buttons, darkened so every stop reads at 4.5:1 under white.
export const INVITE_BUTTON_GRADIENT = 'linear-gradient(to bottom, #C2415E 0%, #C0392B 100%)';
/** The grey of a button that cannot be used now (exempt from the contrast rule). */
export const INVITE_BUTTON_GREY = 'linear-gradient(to bottom, #E5E5E5 0%, #A4A4A4 100%)';
