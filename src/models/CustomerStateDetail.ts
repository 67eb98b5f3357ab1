/** The element type of the visitor detail page's state list, which stays empty. */
export class CustomerStateDetail {}
