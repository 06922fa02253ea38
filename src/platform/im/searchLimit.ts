/** The most messages one local search answers. */
export const IM_SEARCH_LIMIT = 50;
