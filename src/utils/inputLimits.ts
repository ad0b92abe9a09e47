// The longest texts the server accepts; the inputs stop there.

/** Search text of the catalogue search. */
export const SEARCH_CONTENT_MAX = 100;

/** Search text of a salesman's customer search. */
export const CUSTOMER_SEARCH_MAX = 50;
