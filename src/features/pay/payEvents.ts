// Typed events the pay pages send when an order of another feature has been paid. They carry no
// data: the listening pages reload or close themselves.

/** A course order was paid; the course confirmation closes itself. */
export class PaySuccessEvent {}

/** A course was bought; the course details redraw. */
export class BuyCourseEvent {}

/** An unpaid dietitian service order was paid; its to-be-paid page closes. */
export class ToBePaidPaySuccessEvent {}

/** A trial order was paid; the trial confirmation closes. */
export class ProductExperienceConfirmOrderFinishEvent {}

/** A trial order was paid; the trial details reload. */
export class ProductExperiencePaySuccessEvent {}
