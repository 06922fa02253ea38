/** A trial task sent the user to a main tab from the detail opened out of "my trials": the list under it closes. */
export class ProductExperiencePopEvent {}
