/** The customer list's filter state; it holds nothing yet. */
export class CustomerFilterTag {}
