/** The prefix every glyph name carries, as the server's page blocks and the pages name them. */
export const GLYPH_PREFIX = 'ovuIcon-'
