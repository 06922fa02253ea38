// The dietitian services' own events, on `EventBusUtils`.

/** A dietitian service was just bought: the teams and the user's services load again. */
export class BuyServiceSuccessEvent {}
