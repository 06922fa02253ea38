// The app's named button gradients, as CSS backgrounds. A last stop of 120% places the end
// colour beyond the far edge, so the button never quite reaches it. Every stop under a white
// label reads at 4.5:1; the grey of a button that cannot be used is exempt.

export const RedButtonGradient = {
  /** Red of the pay, verify-code, evaluate, buy-again and buy buttons. */
  gradient: 'linear-gradient(to bottom left, #D73E36 0%, #C65143 100%)',
  /** Grey of a button that cannot be used now. */
  whiteGradient: 'linear-gradient(to bottom left, #E4E4E4 0%, #D0CFCF 100%)',
  /** Green of confirm buttons. */
  greenGradient: 'linear-gradient(to right, #39845A 0%, #2B8749 120%)',
  greenReverseGradient: 'linear-gradient(to right, #2B8749 0%, #39845A 120%)',
  /** Orange of secondary buttons. */
  orangeGradient: 'linear-gradient(to right, #C2541F 0%, #B75D3C 120%)',
  orangeReverseGradient: 'linear-gradient(to right, #B75D3C 0%, #C2541F 120%)',
  /** Pre-sale button of the goods page and the goods options sheet. */
  preheatingGradient: 'linear-gradient(to right, #2F7E95 0%, #667F2B 120%)',
  /** Booking button of the goods page and the goods options sheet. */
  openBookingLeftGradient: 'linear-gradient(to right, #C65143 0%, #D14545 100%)',
} as const;

export type RedButtonGradientName = keyof typeof RedButtonGradient;
