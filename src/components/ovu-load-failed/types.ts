/** The failed first load's line, which is its button too. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'
