// The app's named button gradients, as CSS backgrounds. A last stop of 120% places the end
// colour beyond the far edge, so the button never quite reaches it.

export const RedButtonGradient = {
  /** Red of the pay, verify-code, evaluate, buy-again and buy buttons. */
  gradient: 'linear-gradient(to bottom left, #FF4940 0%, #FF8074 100%)',
  /** Grey of a button that cannot be used now. */
  whiteGradient: 'linear-gradient(to bottom left, #E4E4E4 0%, #D0CFCF 100%)',
  /** Green of confirm buttons. */
  greenGradient: 'linear-gradient(to right, #77E7A7 0%, #41CC6F 120%)',
  greenReverseGradient: 'linear-gradient(to right, #41CC6F 0%, #77E7A7 120%)',
  /** Orange of secondary buttons. */
  orangeGradient: 'linear-gradient(to right, #F77E51 0%, #FFAF92 120%)',
  orangeReverseGradient: 'linear-gradient(to right, #FFAF92 0%, #F77E51 120%)',
  /** Pre-sale button of the goods page and the goods options sheet. */
  preheatingGradient: 'linear-gradient(to right, #77DFFE 0%, #DDE99B 120%)',
  /** Booking button of the goods page and the goods options sheet. */
  openBookingLeftGradient: 'linear-gradient(to right, #FFD3D3 0%, #FF5454 100%)',
} as const;

export type RedButtonGradientName = keyof typeof RedButtonGradient;
