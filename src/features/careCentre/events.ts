// The care purchase's own events, on `EventBusUtils`.

/** An order was placed: the centre page closes its package sheet as the pages above it go. */
export class CarePurchasedEvent {}
